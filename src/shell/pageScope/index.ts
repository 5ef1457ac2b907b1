export {
  OverlapSpacer,
  PageScope,
  PageScopeHandle,
  usePageScopeValue,
  useScrolledDistance,
  useScrollReporter,
} from './pageScope';

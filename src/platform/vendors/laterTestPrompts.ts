import type * as Overlay from './consentFormOverlay';
import type { ShownTestPrompt, TestPromptPresenter } from './consentFormOverlay';

type OverlayModule = Pick<typeof Overlay, 'createDomTestPrompt'>;

const loadOverlay = (): Promise<OverlayModule> => import('./consentFormOverlay');

/** How long to wait before asking again for prompt code that could not be fetched. */
export const PROMPT_CODE_RETRY_MS = 2000;

/**
 * The test prompts' presenter, whose code is fetched on the first prompt: most starts show none.
 * A person is waiting on a prompt, so code that cannot be fetched is asked for again until it
 * comes or the prompt is no longer wanted.
 */
export function createLaterTestPrompt(
  doc: Document,
  load: () => Promise<OverlayModule> = loadOverlay,
  retryMs = PROMPT_CODE_RETRY_MS,
): TestPromptPresenter {
  let presenter: Promise<TestPromptPresenter> | null = null;
  const presenterNow = () =>
    (presenter ??= load().then(
      (overlay) => overlay.createDomTestPrompt(doc),
      (error: unknown) => {
        presenter = null;
        throw error;
      },
    ));
  return (prompt, onAnswer) => {
    let wanted = true;
    let shown: ShownTestPrompt | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const show = () => {
      presenterNow().then(
        (present) => {
          if (wanted) shown = present(prompt, onAnswer);
        },
        (error: unknown) => {
          if (!wanted) return;
          console.warn(`The ${prompt.marker} could not be fetched, trying again: ${String(error)}`);
          timer = setTimeout(show, retryMs);
        },
      );
    };
    show();
    return {
      close() {
        wanted = false;
        clearTimeout(timer);
        shown?.close();
      },
    };
  };
}

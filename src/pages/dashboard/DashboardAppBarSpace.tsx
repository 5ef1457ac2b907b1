import { statusBarInset } from '../../toolkit';
import { TOOLBAR_HEIGHT } from '../../shell/appbar';

const barHeight = `calc(${TOOLBAR_HEIGHT}px + ${statusBarInset})`;

/** The collapsing bar's flexible area: as tall as the bar, it paints nothing. */
export function DashboardAppBarSpace() {
  return (
    <div
      data-app-bar-space=""
      style={{ position: 'relative', overflow: 'hidden', height: barHeight }}
    >
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: barHeight }} />
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0 }}>
        <div style={{ paddingTop: barHeight }} />
      </div>
    </div>
  );
}

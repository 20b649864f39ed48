import type { CSSProperties, ReactNode } from 'react';

export const searchCrossFadeMs = 200;

/**
 * A cross-fading layer's opacity, visibility and their transition. Visibility switches at the end
 * of the fade out and at once at the start of the fade in: a shown layer has no visibility
 * transition, so that nothing around it (a page under another shown again) starts one.
 */
export function crossFadeStyle(shown: boolean): CSSProperties {
  return {
    opacity: shown ? 1 : 0,
    visibility: shown ? 'visible' : 'hidden',
    transition: shown
      ? `opacity ${searchCrossFadeMs}ms linear`
      : `opacity ${searchCrossFadeMs}ms linear, visibility 0s linear ${searchCrossFadeMs}ms`,
  };
}

function layerStyle(shown: boolean): CSSProperties {
  return { position: 'absolute', inset: 0, ...crossFadeStyle(shown), zIndex: shown ? 1 : 0 };
}

/**
 * Cross-fades between a screen's content and its search results. Both stay mounted, so the
 * content keeps its scroll position while the results are shown; the hidden one takes no input.
 */
export function SearchCrossFade({
  showResults,
  content,
  results,
}: {
  showResults: boolean;
  content: ReactNode;
  results: ReactNode;
}) {
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <div
        style={layerStyle(!showResults)}
        inert={showResults}
        aria-hidden={showResults || undefined}
      >
        {content}
      </div>
      <div
        style={layerStyle(showResults)}
        inert={!showResults}
        aria-hidden={!showResults || undefined}
      >
        {results}
      </div>
    </div>
  );
}

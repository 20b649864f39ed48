import type { CSSProperties, ReactNode } from 'react';

export const searchCrossFadeMs = 200;

function layerStyle(shown: boolean): CSSProperties {
  return {
    position: 'absolute',
    inset: 0,
    opacity: shown ? 1 : 0,
    // Visibility switches at the end of the fade out and at the start of the fade in.
    visibility: shown ? 'visible' : 'hidden',
    transition: `opacity ${searchCrossFadeMs}ms linear, visibility ${searchCrossFadeMs}ms linear`,
    zIndex: shown ? 1 : 0,
  };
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

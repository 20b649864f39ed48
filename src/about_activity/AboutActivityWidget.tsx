import Button from '@mui/material/Button';
import type { CSSProperties, ReactNode } from 'react';
import { BaseActivityWidget } from '../builder_base/activities/BaseActivityWidget';
import { argbToCss, withOpacity } from '../builder_base/models/Color';
import type { TextStyle } from '../builder_base/models/TextTheme';
import { openExternalLink } from '../builder_base/services/launchExternalUrl';
import { useAppServices } from '../builder_base/state/appScope';
import { textStyleCss } from '../builder_base/theme/muiTheme';
import { useAppTheme } from '../builder_base/theme/ScreenTheme';
import { AlwaysVisibleScrollbar } from '../builder_base/widgets/scrollbar/AlwaysVisibleScrollbar';
import type { AboutModel } from './AboutModel';

export const developerPageButtonText = "DEVELOPER'S PAGE (AD)";

function Gap({ height }: { height: number }) {
  return <div style={{ height, flex: 'none' }} />;
}

/** A share of the spare height; none when the content is taller than the page. */
function Spare({ weight }: { weight: number }) {
  return <div style={{ flex: `${weight} 0 0px` }} />;
}

/** A line of text that keeps its line's height even when empty, as an empty text does. */
function TextLine({
  as: Element = 'div',
  style,
  padding,
  children,
}: {
  as?: 'div' | 'h2';
  style: TextStyle | undefined;
  padding: CSSProperties['padding'];
  children: string;
}): ReactNode {
  return (
    <Element
      style={{
        ...textStyleCss(style),
        margin: 0,
        padding,
        textAlign: 'center',
        alignSelf: 'stretch',
      }}
    >
      {children === '' ? <span aria-hidden>{'\u200b'}</span> : children}
    </Element>
  );
}

function TopArea({ model }: { model: AboutModel }) {
  const { appModel, platform, externalActions } = useAppServices();
  const theme = useAppTheme();
  const { textTheme, colorScheme } = theme;
  const secondary = colorScheme.secondary;
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Gap height={32} />
      <div style={{ ...textStyleCss(textTheme.labelSmall), textAlign: 'center' }}>
        {`VERSION ${appModel.builderVersion} / ${appModel.appVersion}`}
      </div>
      <Gap height={24} />
      <TextLine
        as="h2"
        style={{ ...textTheme.headlineMedium, color: colorScheme.onBackground }}
        padding="0 16px 16px"
      >
        {appModel.appName}
      </TextLine>
      <Gap height={4} />
      <TextLine style={textTheme.headlineSmall} padding="0 16px 16px">
        {''}
      </TextLine>
      <Spare weight={1} />
      <Gap height={8} />
      <Button
        onClick={() => {
          // Not caught: a link nothing can open reaches error reporting, and the page stays.
          void openExternalLink(externalActions, platform.urlLauncher, model.developerPageUrl);
        }}
        sx={{
          ...textStyleCss(textTheme.labelLarge),
          color: argbToCss(secondary),
          backgroundColor: argbToCss(withOpacity(secondary, 0.25)),
          border: `1px solid ${argbToCss(secondary)}`,
          borderRadius: '9999px',
          padding: '20px 40px',
          textTransform: 'none',
          '&:hover': { backgroundColor: argbToCss(withOpacity(secondary, 0.25)) },
        }}
      >
        {developerPageButtonText}
      </Button>
      <Gap height={16} />
      <TextLine style={textTheme.bodyMedium} padding="0 16px">
        {model.aboutText}
      </TextLine>
      <Gap height={32} />
      <Spare weight={3} />
      <Spare weight={1} />
      <Gap height={8} />
      <Gap height={10} />
    </div>
  );
}

/**
 * The about screen inside the common frame: versions, the app's name and the developer's-page
 * button on a page that fills the screen and scrolls, under a visible thumb, when taller.
 */
export function AboutActivityWidget({ model }: { model: AboutModel }) {
  return (
    <BaseActivityWidget model={model}>
      <AlwaysVisibleScrollbar style={{ position: 'absolute', inset: 0, background: 'transparent' }}>
        <TopArea model={model} />
      </AlwaysVisibleScrollbar>
    </BaseActivityWidget>
  );
}

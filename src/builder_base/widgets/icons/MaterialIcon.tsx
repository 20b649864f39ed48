/*
 * Turns bundled SVG files into icons that are drawn by name. The files are imported as raw text
 * and reduced to their path data once, when the module loads; the component then looks up a name
 * and renders its paths inside MUI's SvgIcon. It follows the interface direction, flipping the
 * icons listed as directional.
 */
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';
import arrowBack from '@material-design-icons/svg/filled/arrow_back.svg?raw';
import close from '@material-design-icons/svg/filled/close.svg?raw';
import crop from '@material-design-icons/svg/filled/crop.svg?raw';
import home from '@material-design-icons/svg/filled/home.svg?raw';
import lock from '@material-design-icons/svg/filled/lock.svg?raw';
import smartphone from '@material-design-icons/svg/filled/smartphone.svg?raw';
import infoOutline from '@material-design-icons/svg/outlined/info.svg?raw';
import menu from '@material-design-icons/svg/filled/menu.svg?raw';
import moreVert from '@material-design-icons/svg/filled/more_vert.svg?raw';
import search from '@material-design-icons/svg/filled/search.svg?raw';
import share from '@material-design-icons/svg/filled/share.svg?raw';
import errorOutline from '@material-design-icons/svg/outlined/error_outline.svg?raw';
import wallpaper from '@material-design-icons/svg/filled/wallpaper.svg?raw';
import zoomIn from '@material-design-icons/svg/filled/zoom_in.svg?raw';
import zoomOutMap from '@material-design-icons/svg/filled/zoom_out_map.svg?raw';
import { useInterfaceLocale } from '../../theme/InterfaceLocale';

/** The path data of a bundled Material icon file; the icons are inlined so the app works offline. */
function pathsOf(svg: string): string[] {
  // The whitespace before d keeps attributes that merely end in that letter, such as id, from
  // matching. Nothing but the d values survives, so a new icon must be drawn by filled paths
  // alone, on the 24 by 24 grid that SvgIcon uses by default.
  return [...svg.matchAll(/\sd="([^"]+)"/g)].flatMap((m) => (m[1] ? [m[1]] : []));
}

const icons = {
  arrowBack: pathsOf(arrowBack),
  close: pathsOf(close),
  crop: pathsOf(crop),
  home: pathsOf(home),
  lock: pathsOf(lock),
  smartphone: pathsOf(smartphone),
  infoOutline: pathsOf(infoOutline),
  menu: pathsOf(menu),
  moreVert: pathsOf(moreVert),
  search: pathsOf(search),
  share: pathsOf(share),
  errorOutline: pathsOf(errorOutline),
  wallpaper: pathsOf(wallpaper),
  zoomIn: pathsOf(zoomIn),
  zoomOutMap: pathsOf(zoomOutMap),
} as const;

/**
 * Derived from the table's keys: a new icon needs an import and an entry there, and its name is
 * then accepted here and in the mirrored set.
 */
export type MaterialIconName = keyof typeof icons;

/** Icons that point along the reading direction: drawn mirrored right to left, as on Android. */
const mirroredRightToLeft: ReadonlySet<MaterialIconName> = new Set(['arrowBack']);

/**
 * The style is taken out of the other props so that the flip can be merged into it. While
 * mirrored, the flip replaces a transform given by the caller; otherwise the caller's style passes
 * through untouched.
 */
export function MaterialIcon({ name, style, ...props }: { name: MaterialIconName } & SvgIconProps) {
  const mirrored = useInterfaceLocale().direction === 'rtl' && mirroredRightToLeft.has(name);
  return (
    <SvgIcon {...props} style={mirrored ? { ...style, transform: 'scaleX(-1)' } : style}>
      {icons[name].map((d) => (
        <path key={d} d={d} />
      ))}
    </SvgIcon>
  );
}

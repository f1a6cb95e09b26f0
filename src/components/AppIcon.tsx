// The app's outline icons: an icon font that carries only the glyphs the screens draw
// (made by scripts/gen-fonts.mjs), so no full glyph map or font travels with the app.
import createIconSet from '@expo/vector-icons/createIconSet';
import { iconFont } from '../app/fonts';
import glyphs from '../assets/fonts/appIconGlyphs.json';

export type AppIconName = keyof typeof glyphs;

const AppIcon = createIconSet(glyphs, 'AppIcons', iconFont);
export default AppIcon;

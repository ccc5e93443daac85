// The web's FontAwesome: the glyphs the app uses, its font inside the bundle, so icons show
// without fetching the whole font (and when the network went before it arrived).
// metro.config.js puts this in place of @expo/vector-icons/FontAwesome on the web.
import createIconSet from '@expo/vector-icons/createIconSet';

import { font, glyphMap } from './FontAwesome.subset';

export default createIconSet(glyphMap, 'FontAwesome', font);

// The web's AntDesign: the glyphs the app uses, its font inside the bundle, so icons show
// without fetching the whole font (and when the network went before it arrived).
// metro.config.js puts this in place of @expo/vector-icons/AntDesign on the web.
import createIconSet from '@expo/vector-icons/createIconSet';

import { font, glyphMap } from './AntDesign.subset';

export default createIconSet(glyphMap, 'anticon', font);

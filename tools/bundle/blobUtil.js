// The phone bundle's react-native-blob-util (see THIN in shake.js): the members the app reads
// off the library's default object, from the library's own modules, without the entry's
// polyfills, its own HTTP client (documents come through the app's pinned one), JSON stream parser
// (oboe), media collection and base-64 coder.
import fs from 'react-native-blob-util/fs';
import ios from 'react-native-blob-util/ios';

export default { fs, ios };

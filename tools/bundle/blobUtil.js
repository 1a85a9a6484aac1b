// The phone bundle's react-native-blob-util (see THIN in shake.js): the members the app reads
// off the library's default object, from the library's own modules, without the entry's
// polyfills, JSON stream parser (oboe), media collection and base-64 coder.
import { config } from 'react-native-blob-util/fetch';
import fs from 'react-native-blob-util/fs';
import ios from 'react-native-blob-util/ios';

export default { config, fs, ios };

import '@fontsource/vazirmatn/400.css';
import '@fontsource/vazirmatn/500.css';
import '@fontsource/vazirmatn/700.css';
import { AppRegistry } from 'react-native';
import { App } from './App';

AppRegistry.registerComponent('pro', () => App);
AppRegistry.runApplication('pro', { rootTag: document.getElementById('root') });

// The phone's entry (Metro's, and the native projects' bundle command's): the app as Android and iOS
// start it. The browser starts at src/main.web.tsx.
import './src/main.native';

// react-native-svg asks for a native sound module that react-native-web does not have.
export default { playTouchSound() {} };

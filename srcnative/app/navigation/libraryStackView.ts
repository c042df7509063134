// The stack navigator's own view, which the browser build's (stackView.web.tsx) extends. The type
// checker reads it from here; in a browser Metro resolves this module to the library's own file
// (metro.config.js), since the library's entry imports the stack navigator, which in a browser
// imports the browser build's stack view.
export { StackView } from '@react-navigation/stack';

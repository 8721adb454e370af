// On a phone the JavaScript runtime defines `global` itself.
export {};

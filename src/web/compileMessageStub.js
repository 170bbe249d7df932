// What @lingui/core's static import of its message compiler resolves to in the browser (see
// narrowing.js). @lingui/core calls it only outside production; the app compiles its messages itself.
export function compileMessage() {
  throw new Error(
    "The web build does not carry Lingui's message compiler: set one with setMessagesCompiler.",
  );
}

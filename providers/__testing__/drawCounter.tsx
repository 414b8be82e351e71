// A reader of one context half that counts how often it is drawn.
export function drawCounter(useRead: () => unknown) {
  const drawn = jest.fn();
  function Reader() {
    drawn();
    useRead();
    return null;
  }
  return { Reader, drawn };
}

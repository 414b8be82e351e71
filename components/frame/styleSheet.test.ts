/**
 * @jest-environment jsdom
 */
// The web build's StyleSheet: a style goes into the page's sheet when it is first drawn.
type Resolve = ((style: unknown, options?: object) => [string | undefined, object | null]) & {
  create: <T extends Record<string, object>>(styles: T) => T;
  flatten: (style: unknown) => object;
};

/**
 * Text of every rule in the page. The document is not replaced between tests, so each test that
 * looks for a rule uses values of its own.
 */
const sheetText = () =>
  [...document.styleSheets]
    .flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText))
    .join('\n');

let original: Resolve;
let lazy: Resolve;
beforeEach(() => {
  // Both are required in one isolated registry, so the lazy sheet wraps the very object held in
  // `original`, and each test starts with none of the module's earlier state.
  jest.isolateModules(() => {
    original = jest.requireActual<{ default: Resolve }>(
      'react-native-web/dist/exports/StyleSheet/index.js',
    ).default;
    lazy = jest.requireActual<{ default: Resolve }>('./styleSheet.web.js').default;
  });
});

describe('styles compiled when first drawn', () => {
  it('puts nothing in the sheet as styles are created, and their rules once drawn', () => {
    const styles = lazy.create({ box: { width: 123 }, other: { height: 321 } });
    expect(sheetText()).not.toMatch(/width: ?123px/);

    const [className, inline] = lazy([styles.box]);

    expect(sheetText()).toMatch(/width: ?123px/);
    // `other` was created in the same call but not drawn, so compiling goes style by style, not
    // sheet by sheet.
    expect(sheetText()).not.toMatch(/height: ?321px/);
    expect(className).toMatch(/\S/);
    expect(inline).toBeNull();
  });

  it('draws a style as react-native-web draws one it compiled at once', () => {
    const eager = original.create({ a: { marginTop: 7, color: 'red' } }).a;
    const late = lazy.create({ a: { marginTop: 7, color: 'red' } }).a;
    expect(lazy([late])).toEqual(original([eager]));
  });

  it.each([
    ['nested lists with gaps', (s: { a: object; b: object }) => [[s.a, null], false, [[s.b]]]],
    ['one style alone', (s: { a: object; b: object }) => [s.a, s.b]],
  ])('compiles the styles of %s', (_name, pick) => {
    // The two styles set different properties, so each rule shows that its own style was reached.
    const styles = lazy.create({ a: { paddingLeft: 11 }, b: { paddingRight: 13 } });
    lazy(pick(styles));
    expect(sheetText()).toMatch(/padding-left: ?11px/);
    expect(sheetText()).toMatch(/padding-right: ?13px/);
  });

  it('compiles a style once however often it is drawn', () => {
    const styles = lazy.create({ a: { opacity: 0.25 } });
    // The spy still calls through, and it sees the lazy sheet's compiling because that calls
    // `create` on this same object. The first draw takes the style off the pending set, so the
    // second finds nothing to do.
    const compile = jest.spyOn(original, 'create');
    lazy([styles.a]);
    lazy(styles.a);
    expect(compile).toHaveBeenCalledTimes(1);
    compile.mockRestore();
  });

  it('keeps reset styles compiled at once, and inline styles inline', () => {
    // No draw follows: the $raw in the key alone sends the style to the sheet at once.
    lazy.create({ view$raw: { borderWidth: 3 } });
    expect(sheetText()).toMatch(/border-top-width: ?3px/);

    // This object never went through `create`, so it is not pending and the resolver returns it as
    // inline style.
    const [, inline] = lazy([{ width: 42 }]);
    expect(inline).toEqual({ width: '42px' });
  });

  it('flattens a style that was never drawn', () => {
    // `flatten` is the original's own, and works here because a pending style is still the plain
    // object it was written as.
    const styles = lazy.create({ a: { width: 5 } });
    expect(lazy.flatten([styles.a, { height: 6 }])).toEqual({ width: 5, height: 6 });
  });
});

// react-native-web's StyleSheet on the web (see metro.config.js), with a style compiled into its
// CSS classes when it is first drawn rather than when its module loads. Every module's
// `StyleSheet.create` runs as the module first runs, most of them at the start, and each style
// compiled there inserts its rules into the page's sheet: the start compiled nearly three styles
// for each one it drew. A style is the same object either way, so what it draws is the same.

// The original by a name no other module of this folder uses: Metro keeps a resolution for the
// folder it was asked from, and the router's slim entry beside this one asks with the file name.
import StyleSheet from 'react-native-web/dist/exports/StyleSheet/index';

const pending = new WeakSet();

// Compiles, in place, the styles of `style` not compiled yet: nested lists as the resolver takes
// them. Only objects that `create` set aside are touched.
function compileDrawn(style) {
  if (Array.isArray(style)) {
    for (let i = 0; i < style.length; i += 1) compileDrawn(style[i]);
  } else if (style != null && typeof style === 'object' && pending.has(style)) {
    pending.delete(style);
    StyleSheet.create({ style });
  }
}

function create(styles) {
  for (const key of Object.keys(styles)) {
    const style = styles[key];
    // Nothing to compile: react-native-web leaves these as they are too.
    if (style == null || style.$$css === true) continue;
    // Reset styles share one group of the sheet, where the later of two wins: they go in in their
    // modules' order, as before.
    if (key.includes('$raw')) StyleSheet.create({ [key]: style });
    else pending.add(style);
  }
  return styles;
}

function LazyStyleSheet(styles, options) {
  compileDrawn(styles);
  return StyleSheet(styles, options);
}

Object.assign(LazyStyleSheet, StyleSheet, { create });

export default LazyStyleSheet;

// The stack's toolbar, a bar of buttons a screen may put beneath itself on the phones; no screen
// of the app draws one, so the web build takes this in place of the toolbar's components.
export const StackToolbar = () => null;
export const appendStackToolbarPropsToOptions = (options) => options;

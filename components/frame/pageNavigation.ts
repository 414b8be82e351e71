// Script that moves a native web view's page to an address by the page's own navigation, so
// that the view's check of each address it loads sees this one too.
export const navigateScript = (url: string) =>
  `window.location.assign(${JSON.stringify(url)});true;`;

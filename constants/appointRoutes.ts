// The routes that take boarding appointments, fixed for the build.
export const appointRoutes: readonly string[] = [
  '10',
  '2',
  '300',
  '1501',
  '1601',
  '1702',
  '5001',
  '6003',
  '2001',
  '2002',
];

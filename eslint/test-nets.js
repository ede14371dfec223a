// Nets under the tests: a focused test that would let the rest of a suite go unrun, and an assertion that waits on
// a promise nobody awaits, which passes whatever it finds.

/** Playwright's web-first assertions: each returns a promise that settles only once the page meets it. */
const playwrightAsyncMatchers = [
  'toBeAttached', 'toBeChecked', 'toBeDisabled', 'toBeEditable', 'toBeEmpty', 'toBeEnabled', 'toBeFocused',
  'toBeHidden', 'toBeInViewport', 'toBeVisible', 'toContainText', 'toHaveAccessibleDescription',
  'toHaveAccessibleName', 'toHaveAttribute', 'toHaveClass', 'toHaveCount', 'toHaveCSS', 'toHaveId',
  'toHaveJSProperty', 'toHaveRole', 'toHaveScreenshot', 'toHaveText', 'toHaveTitle', 'toHaveURL', 'toHaveValue',
  'toHaveValues', 'toPass',
];

const focused = {
  selector: 'MemberExpression[property.name="only"]:matches([object.name=/^(it|test|describe)$/], [object.property.name="describe"])',
  message: 'A focused test leaves the rest of the suite unrun.',
};

const unawaited = (selector) => ({ selector, message: 'This assertion is a promise: await it, or it passes whatever it finds.' });

/** Assertions on promises in any test: `.resolves`/`.rejects`, `expect.poll` and `vi.waitFor`, left unawaited. */
const unawaitedEverywhere = [
  unawaited('ExpressionStatement > CallExpression[callee.object.property.name=/^(resolves|rejects)$/]'),
  unawaited('ExpressionStatement > CallExpression[callee.object.object.property.name=/^(resolves|rejects)$/]'),
  unawaited('ExpressionStatement > CallExpression[callee.object.callee.object.name="expect"][callee.object.callee.property.name="poll"]'),
  unawaited('ExpressionStatement > CallExpression[callee.object.object.callee.object.name="expect"][callee.object.object.callee.property.name="poll"]'),
  unawaited('ExpressionStatement > CallExpression[callee.object.name="vi"][callee.property.name="waitFor"]'),
];

const playwrightMatcher = `/^(${playwrightAsyncMatchers.join('|')})$/`;

export const testNets = [
  {
    files: ['**/*.test.{ts,tsx}'],
    ignores: ['app/e2e/**'],
    rules: { 'no-restricted-syntax': ['error', focused, ...unawaitedEverywhere] },
  },
  {
    files: ['app/e2e/**/*.ts'],
    rules: {
      'no-restricted-syntax': ['error', focused, ...unawaitedEverywhere, unawaited(`ExpressionStatement > CallExpression[callee.property.name=${playwrightMatcher}]`)],
    },
  },
];

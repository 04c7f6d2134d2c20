// eslint-disable-next-line @typescript-eslint/no-require-imports -- a plain Node script
const { checkBudgets } = require('./size') as {
  checkBudgets: (
    budgets: Record<string, { measure: string; limit: number } | string>,
    sizes: Record<string, { raw: number; gzip: number; files: number } | null>,
  ) => { ok: boolean; lines: string[] };
};

const budgets = {
  _comment: 'ignored',
  web: { measure: 'gzip', limit: 800 * 1024 },
  hermes: { measure: 'raw', limit: 6 * 1024 * 1024 },
};
const size = (raw: number, gzip: number) => ({ raw, gzip, files: 1 });

test.each([
  ['both within, the limit itself included', size(3_000_000, 800 * 1024), size(6 * 1024 * 1024, 1), true],
  ['the web bundle one byte over its gzipped budget', size(1, 800 * 1024 + 1), size(1, 1), false],
  ['the raw size counts for the bytecode, not the gzipped one', size(1, 1), size(6 * 1024 * 1024 + 1, 1), false],
  ['a bundle not built', size(1, 1), null, false],
])('%s', (_name, web, hermes, ok) => {
  const report = checkBudgets(budgets, { web, hermes });
  expect(report.ok).toBe(ok);
  expect(report.lines).toHaveLength(2);
  expect(report.lines.every((line) => /budget \d/.test(line))).toBe(true);
});

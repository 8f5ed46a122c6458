/*
 * Runs the rule through ESLint's RuleTester, using the TypeScript parser so that JSX and `as`
 * assertions can be read. The valid snippets hold a value that is not written out, or no style
 * object at all; the invalid ones hold fixed values alone.
 */
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';

import plugin from './noStaticInlineStyle.js';

// RuleTester registers its cases through these static hooks, so they are set before run is called.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

const rule = plugin.rules!['no-static-inline-style']!;
const tester = new RuleTester({
  languageOptions: {
    parser: tseslint.parser,
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
});
/**
 * One entry means one report per snippet: the rule reports the attribute, not each fixed property
 * in it.
 */
const refused = [{ messageId: 'staticStyle' }];

// One run-time value frees the whole object: `height: 4` passes beside a template with an
// expression, while a template without one counts as fixed.
tester.run('no-static-inline-style', rule, {
  valid: [
    // Worked out at run time: a prop, a measurement, a custom property a class reads.
    { code: 'const a = <div style={{ width: props.width }} />;' },
    { code: 'const a = <div style={{ height: 4, width: `${progress}%` }} />;' },
    { code: "const a = <div style={{ '--panel-height': `${height}px` } as CSSProperties} />;" },
    { code: "const a = <div style={{ position: 'absolute', ...style }} />;" },
    { code: 'const a = <div style={{ color: ERROR_RED }} />;' },
    { code: "const a = <div style={{ visibility: visible ? 'visible' : 'hidden' }} />;" },
    // A style passed on, and no style at all.
    { code: 'const a = <div style={style} className={styles.box} />;' },
    { code: "const a = <AppButton labelStyle={{ fontSize: 14 }} label='OK' />;" },
  ],
  invalid: [
    { code: "const a = <div style={{ display: 'flex', gap: 16 }} />;", errors: refused },
    { code: "const a = <p style={{ margin: '0 0 8px' }}>x</p>;", errors: refused },
    {
      code: "const a = <div style={{ '--x': '4px', marginTop: -4 } as React.CSSProperties} />;",
      errors: refused,
    },
    { code: 'const a = <div style={{ transition: `opacity 300ms` }} />;', errors: refused },
  ],
});

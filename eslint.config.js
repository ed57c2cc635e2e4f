/*
 * Exports ESLint's flat configuration, a list in which a later entry adds to or overrides the
 * earlier ones for the files it matches, so the order counts. The recommended sets come first,
 * then the project's own TypeScript and hooks rules. A block for widgets, sheets and screens
 * follows, which uses selectors on the syntax tree to report JSX that a keyboard or screen reader
 * could not use; its messages name the helper to take instead.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

/**
 * The first entry holds nothing but ignores, which takes those folders out of linting altogether;
 * with another key beside it, the list would limit that entry alone. The selectors tell HTML
 * elements by their lower-case first letter: onClick on a div is reported, on a button or on a
 * component such as Card it is not. Options of no-restricted-syntax are not merged, so a later
 * entry setting that rule for the same files would replace this whole list. Unused variables and
 * arguments pass when their names start with an underscore.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'android', 'ios', 'public', 'coverage', 'bench/results'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-namespace': 'off',
      '@typescript-eslint/no-extraneous-class': 'off',
      'no-console': ['error', { allow: ['warn', 'error', 'info', 'debug', 'log'] }],
    },
  },
  // A tapped control is a button or a link, or has the role, the Tab stop and the keys of one.
  {
    files: ['src/widgets/**/*.tsx', 'src/sheets/**/*.tsx', 'src/screens/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXOpeningElement[name.name=/^[a-z]/]:not([name.name=/^(button|a|input|select|textarea|video|audio|option|summary)$/]) > JSXAttribute[name.name='onClick']",
          message:
            'A tapped block takes {...pressable(onTap)} (role, Tab stop, Enter/Space) or is a <button>; a card holding buttons takes {...cardTap(onTap)} and a CardTitleButton; taps on a background or rising from HTML links take backgroundTaps/linkTaps.',
        },
        {
          selector: "JSXOpeningElement[name.name=/^[a-z]/]:not([name.name=/^(button|a|input)$/]) > JSXAttribute[name.name='role'][value.value=/^(button|link|checkbox|radio|switch|tab|menuitem|option)$/]",
          message: 'A role of a control alone gives no Tab stop nor keys: use {...pressable(onTap, { role })}.',
        },
        // Ionic React writes a boolean aria state that changes as an empty attribute, and Ionic's
        // buttons copy theirs to the inner button only at their first render
        {
          selector: "JSXOpeningElement[name.name=/^Ion(Fab|Back|Menu)?Button$/] > JSXAttribute[name.name=/^aria-(pressed|checked|selected|expanded|disabled|current)$/]",
          message: 'An Ionic button shows the reader the aria state of its first render only: a toggle is a ToggleButton, another changing state goes through useIonAria.',
        },
        {
          selector: "JSXOpeningElement[name.name=/^Ion(Fab|Back|Menu)Button$/] > JSXAttribute[name.name='aria-label'] :matches(ConditionalExpression, LogicalExpression, TemplateLiteral)",
          message: 'An Ionic FAB, back or menu button keeps the name of its first render: a name that changes goes through useIonAria.',
        },
        {
          selector:
            "JSXOpeningElement[name.name=/^Ion/]:not([name.name=/^Ion(Fab|Back|Menu)?Button$/]) > JSXAttribute[name.name=/^aria-(pressed|checked|selected|expanded|disabled|current)$/] > JSXExpressionContainer > :not(Literal, ConditionalExpression[consequent.type='Literal'][alternate.type='Literal'])",
          message: "An Ionic element writes a changing boolean aria state as an empty attribute: give the text 'true' or 'false'.",
        },
      ],
    },
  },
  // CommonJS configuration files (the dependency-cruiser map)
  { files: ['**/*.cjs'], languageOptions: { sourceType: 'commonjs', globals: { module: 'writable', require: 'readonly' } } },
);

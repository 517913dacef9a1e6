// `no-restricted-syntax` entries that keep secrets out of the debug log: a LogDisplay call whose
// arguments mention a token, password, card field or one-time code by name. The label's own text
// may say anything; a status or an answer's result code is logged under a name of its own.
const SECRET = '/token|password|passwd|secret|card|cvv|cvc|otp|code/i';
const message =
  'LogDisplay never gets a token, password, card field or one-time code; log a label or a status.';

module.exports = [
  { selector: `CallExpression[callee.name='LogDisplay'] Identifier[name=${SECRET}]`, message },
  {
    selector: `CallExpression[callee.name='LogDisplay'] MemberExpression[computed=true] > Literal[value=${SECRET}]`,
    message,
  },
];

/*
 * Checks the two input rules at their edges: lengths 3, 4, 20 and 21, and the kinds of characters
 * that each rule lets through or refuses. Both tables feed a value to the rule and compare the
 * boolean.
 */
import { isValidAccount, isValidPassword } from './inputRules';

describe('account rule', () => {
  it.each([
    ['abcd', true],
    ['a'.repeat(20), true],
    ['Amy_2025', true],
    ['____', true],
    ['', false],
    ['abc', false],
    ['a'.repeat(21), false],
    ['amy-01', false],
    ['amy 01', false],
    ['amy01 ', false],
    ['amy.01', false],
    ['amy@x.com', false],
    ['ａｍｙ０１', false],
    ['amyé', false],
  ])('%p passes: %p', (account, valid) => {
    expect(isValidAccount(account)).toBe(valid);
  });
});

// The first column names the case because blanks and line breaks would be unreadable in a test
// title. The password itself is therefore left out of the title, and the callback ignores the
// name.
describe('password rule', () => {
  it.each([
    ['four blanks', '    ', true],
    ['4 characters', 'pass', true],
    ['20 characters', 'p'.repeat(20), true],
    ['any symbols', '密碼!@# "\'\t', true],
    ['3 characters', 'pas', false],
    ['21 characters', 'p'.repeat(21), false],
    ['a line feed', 'pass\nword', false],
    ['a carriage return', 'pass\rword', false],
    ['a line separator', 'pass\u2028word', false],
    ['a paragraph separator', 'pass\u2029word', false],
    // Outside the Basic Multilingual Plane a character counts two.
    ['two emoji (4 units)', '😀😀', true],
    ['a letter and an emoji (3 units)', 'a😀', false],
    ['19 letters and an emoji (21 units)', `${'p'.repeat(19)}😀`, false],
    ['18 letters and an emoji (20 units)', `${'p'.repeat(18)}😀`, true],
  ])('%s passes: %p', (_case, password, valid) => {
    expect(isValidPassword(password)).toBe(valid);
  });
});

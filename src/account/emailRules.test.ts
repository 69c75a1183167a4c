import { isRecoveryEmail, isSignInEmail } from './emailRules';

describe('sign-in address rule', () => {
  test.each([
    ['member@fendral.example', true],
    ['name@abcde', true], // no full stop: any one character stands before the final letters
    ['a@b.cd', true],
    ['first.last+tag@mail.example.org', true],
    ['a@abc', false], // the part after the at sign is shorter than four characters
    ['a@b.c', false],
    ['@fendral.example', false],
    ['member@', false],
    ['member', false],
    ['member@fendral.example1', false],
    ['', false],
    [' member@fendral.example', true], // loose on the left: the screen trims before checking
  ])('%j → %s', (text, ok) => {
    expect(isSignInEmail(text)).toBe(ok);
  });
});

describe('recovery address rule', () => {
  test.each([
    ['member@fendral.example', true],
    ['first.last@mail.example.org', true],
    ['"odd person"@example.com', true],
    ['member@[192.168.10.1]', true], // bracketed numeric domain of four groups
    ['member@[192.168.10]', false],
    ['first..last@example.com', false], // two full stops in a row
    ['.first@example.com', false],
    ['member@example.c', false], // last label a single letter
    ['member@example', false],
    [' member@fendral.example', false], // not trimmed: a leading space fails
    ['mem ber@example.com', false],
    ['member@exa_mple.com', false],
    ['member@@example.com', false],
  ])('%j → %s', (text, ok) => {
    expect(isRecoveryEmail(text)).toBe(ok);
  });
});

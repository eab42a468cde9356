/*
 * Checks the two form validators as plain functions, without rendering a page. The sign-up cases
 * each change a valid form, so the expected errors stem from that change alone; the sign-in cases
 * pass both values directly.
 */
import { describe, expect, it } from 'vitest';
import { validateLogin } from '../login/login_page.tsx';
import { validateSignup, type SignupForm } from './signup_page.tsx';

/**
 * The base must stay valid, or its own errors would turn up in the cases.
 */
const valid: SignupForm = { name: 'Mina Tamang', phone: '9800000001', email: 'mina@example.com', password: 'abc123', confirmation: 'abc123' };

describe('the sign-up form', () => {
  // Five and six characters test both sides of the length limit. Cases that change the password
  // change the confirmation too, which keeps the mismatch error out.
  it.each<[string, Partial<SignupForm>, Record<string, string>]>([
    ['a valid form', {}, {}],
    ['a password of exactly 6 characters', { password: 'Kathm6', confirmation: 'Kathm6' }, {}],
    ['a password of 5 characters', { password: '12345', confirmation: '12345' }, { password: 'Please choose a strong password.' }],
    ['an empty password', { password: '', confirmation: '' }, { password: "Password can't be empty" }],
    ['a confirmation differing only in case', { confirmation: 'ABC123' }, { confirmation: "Confirm password doesn't match with password." }],
    ['an empty confirmation', { confirmation: '' }, { confirmation: "Confirm password doesn't match with password." }],
    [
      'empty fields',
      { name: '', phone: '', email: '' },
      { name: 'Please enter your full name.', phone: 'Please enter your phone number.', email: 'Please enter your email address.' },
    ],
    ['blanks around a name are kept, not refused', { name: ' Mina ' }, {}],
  ])('%s', (_, change, errors) => {
    expect(validateSignup({ ...valid, ...change })).toEqual(errors);
  });
});

describe('the e-mail sign-in form', () => {
  it.each<[string, string, string, object]>([
    ['both empty', '', '', { email: 'Please enter your email address.', password: 'Please enter password.' }],
    ['a blank password is a password', 'asha@example.com', ' ', { email: undefined, password: undefined }],
  ])('%s', (_, email, password, errors) => {
    // toEqual ignores undefined properties, so this doesn't prove that the keys exist.
    expect(validateLogin(email, password)).toEqual(errors);
  });
});

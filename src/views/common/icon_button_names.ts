// The names that icon-only buttons of the shared widgets are announced by, where the message
// class has no text of its own for them. One table, so that tests and screens agree.
export const kIconButtonNames = {
  showPassword: 'Show password',
  hidePassword: 'Hide password',
  openMenu: 'Open menu',
  closeMenu: 'Close menu',
} as const;

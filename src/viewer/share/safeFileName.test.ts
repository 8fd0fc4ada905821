import { describe, expect, it } from 'vitest';
import { safeFileName } from './safeFileName';

describe('safeFileName', () => {
  it.each([
    ['Image (10).jpg', 'Image (10).jpg'],
    ['..jpg', '..jpg'],
    ['a..b.jpg', 'a..b.jpg'],
    ['../secret.jpg', '.._secret.jpg'],
    ['../../etc/passwd', '.._.._etc_passwd'],
    ['/absolute.jpg', '_absolute.jpg'],
    ['folder/picture.jpg', 'folder_picture.jpg'],
    ['..\\windows.jpg', '.._windows.jpg'],
    ['..', '__'],
    ['.', '_'],
    ['/', '_'],
  ])('%j becomes %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });
});

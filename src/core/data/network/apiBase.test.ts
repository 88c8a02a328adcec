import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiBaseUrl, normaliseApiBase } from './apiBase';

describe('the API base address', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it.each([
    [undefined, 'http://127.0.0.1:8787/'],
    ['', 'http://127.0.0.1:8787/'],
    ['https://api.example.com', 'https://api.example.com/'],
    ['https://api.example.com/backend', 'https://api.example.com/backend/'],
    ['https://api.example.com/backend/', 'https://api.example.com/backend/'],
    ['http://localhost:8787', 'http://localhost:8787/'],
    ['http://[::1]:9000/', 'http://[::1]:9000/'],
  ])('%j -> %s', (raw, base) => {
    expect(normaliseApiBase(raw)).toBe(base);
  });

  it.each([
    'http://api.example.com',
    'http://192.168.1.5:8787',
    'http://localhost.example.com',
    'ftp://api.example.com',
    'api.example.com',
    'https://user:pass@api.example.com',
    'https://api.example.com/?x=1',
  ])('refuses %s', (raw) => {
    expect(() => normaliseApiBase(raw)).toThrow(/VITE_API_BASE_URL/);
  });

  it('comes from the build setting', () => {
    vi.stubEnv('VITE_API_BASE_URL', 'https://vip.example.org');
    expect(apiBaseUrl()).toBe('https://vip.example.org/');
  });
});

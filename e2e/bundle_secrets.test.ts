// The web build carries the keys the app itself sends to its shop, and none of the demo shop's
// other credentials: the seeded customers' passwords stay with the shop and the tests.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import {
  DEMO_AFTERSHIP_API_KEY,
  DEMO_CONSUMER_KEY,
  DEMO_CONSUMER_SECRET,
  DEMO_PAYPAL_CLIENT_ID,
  DEMO_PAYPAL_SECRET,
} from '../demo/app_keys';
import { DEMO_CUSTOMER_PASSWORD, DEMO_SECOND_CUSTOMER_PASSWORD } from '../demo/credentials';
import { distDir } from './harness';

function exportedText(): string {
  const texts: string[] = [];
  for (const entry of readdirSync(distDir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const file = path.join(entry.parentPath, entry.name);
    if (/\.(js|html|json|map|css|txt)$/.test(entry.name)) texts.push(readFileSync(file, 'utf8'));
  }
  return texts.join('\n');
}

test('the export holds the keys the app sends and no demo customer password', () => {
  const text = exportedText();
  for (const [name, key] of Object.entries({
    DEMO_CONSUMER_KEY,
    DEMO_CONSUMER_SECRET,
    DEMO_AFTERSHIP_API_KEY,
    DEMO_PAYPAL_CLIENT_ID,
    DEMO_PAYPAL_SECRET,
  })) {
    assert.ok(text.includes(key), `${name} is missing: is dist/ the demo build?`);
  }
  for (const [name, secret] of Object.entries({ DEMO_CUSTOMER_PASSWORD, DEMO_SECOND_CUSTOMER_PASSWORD })) {
    assert.ok(!text.includes(secret), `${name} lies in the web bundle`);
  }
});

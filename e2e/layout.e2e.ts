import { expect, test } from './fixtures';

// Cheap phones are small: the hub must keep its parts apart and every control reachable.
for (const [width, height] of [
  [320, 568],
  [360, 640],
] as const) {
  test.describe(`the hub at ${width}×${height}`, () => {
    test.use({ viewport: { width, height } });

    test('draws its heading above the cards and lets every control be tapped', async ({ appPage: page }) => {
      await page.goto('/');
      const tagline = await page.getByText('Choose what you want to do today').boundingBox();
      const votes = await page.getByRole('button', { name: /^VOTES\b/ }).boundingBox();
      expect(tagline && votes && tagline.y + tagline.height <= votes.y).toBe(true);

      for (const name of [/^VOTES\b/, /^REPORTS\b/, /^Register as Surveyor$/, /^Scan QR$/]) {
        const control = page.getByRole('button', { name });
        await control.scrollIntoViewIfNeeded();
        // What a finger at the control's centre would touch is the control itself, not a strip over it.
        const onTop = await control.evaluate((el) => {
          const box = el.getBoundingClientRect();
          const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          return hit !== null && el.contains(hit);
        });
        expect(onTop, String(name)).toBe(true);
      }
    });
  });
}

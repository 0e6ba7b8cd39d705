import { chromium, type Page } from '@playwright/test';
import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import QRCode from 'qrcode';

import { chromiumPath } from '../scripts/chromium';
import { expect, expectAccessible, expectScreen, tapOutsideUntilGone, test } from './fixtures';

const MINISTRIES = [
  'Ministry of Education',
  'Ministry of Health',
  'Ministry of Finance',
  'Ministry of Agriculture',
  'Ministry of Transport',
  'Ministry of Justice',
];

/** Clicks the dimmed area around the dialog showing `text`, well away from it, until the dialog closes. */
const tapOutside = (page: Page, text: string) =>
  tapOutsideUntilGone(page.getByText(text, { exact: true }), () => page.mouse.click(8, 8));

/** The usual road to the survey catalogue: the hub's card replaces the hub, "Research" replaces the list. */
async function openCatalogueFromHub(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: /^SURVEY\b/ }).click();
  await expectScreen(page, 'CommentsScreen');
  await page.getByRole('tab', { name: 'Research' }).click();
  await expectScreen(page, 'SurveyScreen');
}

test('institution list → feedback form → thank-you dialog', async ({ appPage: page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: /^SURVEY\b/ }).click();
  await expectScreen(page, 'CommentsScreen');
  await expect(page).toHaveURL(/\/comments$/);
  for (const name of MINISTRIES) await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Survey' })).toHaveAttribute('aria-selected', 'true');
  // Logos are scaled to fit their cell, never cropped.
  const logoFit = await page
    .getByRole('button', { name: 'Ministry of Health' })
    .locator('div')
    .evaluateAll((divs) =>
      divs
        .map((d) => getComputedStyle(d))
        .filter((st) => st.backgroundImage !== 'none')
        .map((st) => st.backgroundSize),
    );
  expect(logoFit).toEqual(['contain']);
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Ministry of Health' }).click();
  await expectScreen(page, 'FeedbackScreen');
  await expect(page.getByRole('heading', { name: 'Ministry of Health' })).toBeVisible();
  await page.getByRole('button', { name: 'Question 2, 3 stars' }).click();
  await expect(page.getByRole('button', { name: 'Question 2, 3 stars' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(page.getByRole('button', { name: 'Question 2, 4 stars' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  await expect(page.getByRole('button', { name: 'Question 1, 1 stars' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  await page.getByRole('checkbox', { name: 'Hide My Identity' }).click();
  await expect(page.getByRole('checkbox', { name: 'Hide My Identity' })).toBeChecked();
  await page.getByRole('textbox', { name: 'Additional comments' }).fill('ቀልጣፋ አገልግሎት');
  await page.getByRole('button', { name: 'Record Voice' }).click();
  await expect(
    page.getByText('You are recording a voice message. This premium service costs an additional 50 ETB.'),
  ).toBeVisible();
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Submit Feedback' }).click();
  await expect(
    page.getByText('Thank you for your feedback! Your responses have been recorded.'),
  ).toBeVisible();
  await expectAccessible(page);
  await tapOutside(page, 'Thank you for your feedback! Your responses have been recorded.');
  await expect(page.getByRole('textbox', { name: 'Additional comments' })).toHaveValue('ቀልጣፋ አገልግሎት');
  await expect(page.getByRole('button', { name: 'Stop Recording' })).toBeVisible();

  await page.getByRole('button', { name: 'Submit Feedback' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expectScreen(page, 'CommentsScreen');
  await expect(page).toHaveURL(/\/comments$/);
  await expect(page.getByRole('button', { name: 'Ministry of Education' }).last()).toBeVisible();
});

test('the browser back on the survey catalogue leads to the institution list', async ({ appPage: page }) => {
  await page.goto('/comments');
  await page.getByRole('tab', { name: 'Research' }).click();
  await expectScreen(page, 'SurveyScreen');
  await expect(page.getByText('Choose a Survey Category')).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Student', exact: true }).click();
  await expect(page.getByText('Student Surveys', { exact: true })).toBeVisible();
  await expect(page.getByText('Student Survey Platform')).toBeVisible();
  await expect(page.getByText('+10 ETB Bonus', { exact: true })).toBeVisible();
  await expect(page.getByText(/ETB Bonus/)).toHaveCount(1);
  await expectAccessible(page);

  await page.goBack();
  await expectScreen(page, 'CommentsScreen');
  await expect(page.getByRole('button', { name: 'Ministry of Justice' })).toBeVisible();
  await expect(page.getByTestId('screen-SurveyScreen')).toHaveCount(0);
});

test('questionnaire: "Required" on submit, the bonus dialog, "OK" back to the catalogue, browser back to a new one', async ({
  appPage: page,
}) => {
  await page.goto('/survey');
  await page.getByRole('button', { name: 'Institute', exact: true }).click();
  await expect(page.getByText('+30 ETB Bonus', { exact: true })).toBeVisible();
  await expect(page.getByText('+50 ETB Bonus', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: /Staff Evaluation & Service Quality/ }).click();
  await expectScreen(page, 'SurveyDetailScreen');

  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByText('Required', { exact: true })).toHaveCount(3);
  await expectAccessible(page);

  await page.getByRole('radio', { name: 'Excellent' }).click();
  await page.getByRole('radio', { name: 'Maybe' }).click();
  await expect(page.getByRole('radio', { name: 'Maybe' })).toBeChecked();
  for (const [n, text] of [
    [3, ' '],
    [4, 'ጥሩ'],
    [5, 'x'.repeat(2000)],
  ] as const) {
    await page.getByRole('textbox', { name: `Open-ended Question ${n}` }).fill(text);
  }
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByText('Congratulations Kebo!', { exact: true })).toBeVisible();
  await expect(page.getByText('You got 10 ETB bonus.', { exact: true })).toBeVisible();
  await expectAccessible(page);
  await tapOutside(page, 'Congratulations Kebo!');
  await expect(page.getByRole('radio', { name: 'Maybe' })).not.toBeChecked();
  await expect(page.getByRole('textbox', { name: 'Open-ended Question 5' })).toHaveValue('');

  await page.getByRole('radio', { name: 'Poor' }).click();
  await page.getByRole('radio', { name: 'No' }).click();
  for (const n of [3, 4, 5]) await page.getByRole('textbox', { name: `Open-ended Question ${n}` }).fill('ok');
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expectScreen(page, 'SurveyScreen');
  await expect(page.getByText('Institute Surveys', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: /Facility Use & Citizens Satisfaction/ }).click();
  await expectScreen(page, 'SurveyDetailScreen');
  await page.goBack();
  await expectScreen(page, 'SurveyScreen');
  await expect(page.getByText('Choose a Survey Category')).toBeVisible();
  await expect(page.getByTestId('screen-SurveyDetailScreen')).toHaveCount(0);
});

// A name as long as the field takes, in Ethiopic words.
const LONG_NAME = Array(40).fill('ቀበቶ አለማር').join(' ').slice(0, 254);

test('respondent registration: messages on submit, then the summary over the hub', async ({
  appPage: page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Register as Surveyor' }).click();
  await expectScreen(page, 'RespondentFormScreen');
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  for (const message of [
    'Enter your name',
    'Enter a valid email',
    'Select your occupation',
    'Select your age group',
    'Select your gender',
    'Select education level',
    'Select region',
  ]) {
    await expect(page.getByText(message, { exact: true })).toBeVisible();
  }
  await expectAccessible(page);

  const name = page.getByRole('textbox', { name: 'Full Name' });
  await name.fill(LONG_NAME);
  expect(await name.evaluate((el) => getComputedStyle(el).fontFamily)).toContain('NotoSansEthiopic');
  await page.getByRole('textbox', { name: 'Email Address' }).fill('k@');
  for (const [field, option] of [
    ['Occupation', 'Government'],
    ['Age Group', '36 and above'],
    ['Gender', 'Male'],
    ['Education Level', 'Bachelor'],
    ['Region', 'Harari'],
  ] as const) {
    await page.getByRole('combobox', { name: field }).click();
    await page.getByRole('option', { name: option, exact: true }).click();
    await expect(page.getByRole('combobox', { name: field }).locator('input')).toHaveValue(option);
  }
  await page.getByRole('checkbox', { name: 'Arabic' }).click();
  await page.getByRole('checkbox', { name: 'Afaan Oromo' }).click();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Submit', exact: true }).click();

  await expectScreen(page, 'OrvoOptionsScreen');
  const summary = page.getByTestId('short-message');
  await expect(summary).toBeVisible();
  expect((await summary.innerText()).split('\n')).toEqual([
    'Submitted: ',
    `Name: ${LONG_NAME}`,
    'Email: k@',
    'Occupation: Government',
    'Age Group: 36 and above',
    'Gender: Male',
    'Education: Bachelor',
    'Region: Harari',
    'Languages: Afaan Oromo, Arabic',
  ]);
  // Every line is drawn and the whole message is on screen: the one text cut short is the long name.
  await expect(summary).toBeInViewport({ ratio: 1 });
  const cut = await summary.evaluate((box) =>
    [...box.querySelectorAll('*')]
      .filter((el) => el.children.length === 0 && el.scrollHeight > el.clientHeight + 1)
      .map((el) => (el as HTMLElement).innerText.split('\n')[0]?.slice(0, 12)),
  );
  expect(cut).toEqual(['Name: ቀበቶ አለ']);
});

test('without a camera the scanner says so and offers to ask again', async ({ appPage: page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Scan QR' }).click();
  await expectScreen(page, 'ScanQrScreen');
  await expect(page.getByText('The camera is not available')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Ask again' })).toBeVisible();
  await page.getByRole('button', { name: 'Torch' }).click();
  await expect(page.getByText('Scan QR Code')).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Ask again' }).click();
  await expect(page.getByText('The camera is not available')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expectScreen(page, 'OrvoOptionsScreen');
});

/** A camera stream that shows `text` as a QR code: PNG from the QR renderer, then a looping .y4m for Chromium. */
async function fakeCameraShowing(text: string): Promise<string> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvo-camera-'));
  const png = path.join(dir, 'code.png');
  const y4m = path.join(dir, 'code.y4m');
  await QRCode.toFile(png, text, { width: 360, margin: 4, errorCorrectionLevel: 'M' });
  execFileSync('ffmpeg', [
    '-loglevel',
    'error',
    '-y',
    '-loop',
    '1',
    '-i',
    png,
    '-vf',
    'scale=640:480:force_original_aspect_ratio=decrease,pad=640:480:(ow-iw)/2:(oh-ih)/2:white,format=yuv420p',
    '-t',
    '1',
    '-r',
    '10',
    y4m,
  ]);
  return y4m;
}

test('the scanner reads a QR code from the camera and releases the camera when left', async ({
  baseURL,
  viewport,
}) => {
  test.setTimeout(90_000);
  const text = `ORVO-${Date.now()}`;
  const video = await fakeCameraShowing(text);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
  try {
    const context = await browser.newContext({
      baseURL,
      viewport,
      hasTouch: true,
    });
    await context.grantPermissions(['camera'], { origin: baseURL });
    // Every camera track the page is handed, so the test can see that each one ends.
    await context.addInitScript(() => {
      const probe = { tracks: [] as MediaStreamTrack[], pending: 0, delayMs: 0 };
      (window as unknown as { __camera: typeof probe }).__camera = probe;
      const media = navigator.mediaDevices;
      const original = media.getUserMedia.bind(media);
      media.getUserMedia = async (constraints?: MediaStreamConstraints) => {
        probe.pending += 1;
        try {
          const stream = await original(constraints);
          // A slow camera start, to leave the screen while the camera is still on its way.
          if (probe.delayMs) await new Promise((r) => setTimeout(r, probe.delayMs));
          probe.tracks.push(...stream.getVideoTracks());
          return stream;
        } finally {
          probe.pending -= 1;
        }
      };
    });
    const page = await context.newPage();
    const problems: string[] = [];
    const lines: string[] = [];
    page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
    page.on('console', (m) => {
      if (m.type() === 'error') problems.push(`console error: ${m.text()}`);
      if (m.type() === 'log') lines.push(m.text());
    });
    page.on('request', (r) => {
      if (
        !r.url().startsWith(baseURL ?? '') &&
        !r.url().startsWith('data:') &&
        !r.url().startsWith('blob:')
      ) {
        problems.push(`off-origin request: ${r.url()}`);
      }
    });

    type Probe = { __camera: { tracks: MediaStreamTrack[]; pending: number; delayMs: number } };
    const live = () =>
      page.evaluate(
        () => (window as unknown as Probe).__camera.tracks.filter((t) => t.readyState !== 'ended').length,
      );

    await page.goto('/');
    await page.getByRole('button', { name: 'Scan QR' }).click();
    await expectScreen(page, 'ScanQrScreen');
    await expect(page.locator('video')).toBeVisible();
    await expect
      .poll(() => lines.filter((l) => l === `Barcode found! ${text}`).length, { timeout: 20_000 })
      .toBeGreaterThan(0);
    expect(
      lines.filter((l) => l.startsWith('Barcode found! ')).every((l) => l === `Barcode found! ${text}`),
    ).toBe(true);
    // The screen does not react to a code.
    await expect(page.getByText('Scan QR Code')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expectAccessible(page);

    // The fake camera has no torch: the request does nothing and breaks nothing.
    await page.getByRole('button', { name: 'Torch' }).click();
    await page.getByRole('button', { name: 'Torch' }).click();
    await expect(page.locator('video')).toBeVisible();

    // The fake device is the only camera and reports no side: the switch asks for the front one, gets the
    // same camera again, and the icon stays on the rear camera that runs; scanning goes on.
    const cameraIcon = () => page.getByRole('button', { name: 'Switch camera' }).innerText();
    const rearIcon = await cameraIcon();
    const requests = () => page.evaluate(() => (window as unknown as Probe).__camera.tracks.length);
    const tracksBefore = await requests();
    await page.getByRole('button', { name: 'Switch camera' }).click();
    await expect.poll(requests).toBeGreaterThan(tracksBefore);
    await expect(page.locator('video')).toBeVisible();
    const beforeSwitch = lines.length;
    await expect.poll(() => lines.length, { timeout: 15_000 }).toBeGreaterThan(beforeSwitch);
    // Scanning goes on with the camera the switch got back, and the icon still names it.
    expect(await cameraIcon()).toBe(rearIcon);
    // The first camera was stopped: only the one in use runs.
    expect(await live()).toBe(1);

    // Detections come at most every 250 ms.
    const seen = lines.length;
    await page.waitForTimeout(2000);
    expect(lines.length - seen).toBeLessThanOrEqual(8);

    expect(await live()).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Back' }).click();
    await expectScreen(page, 'OrvoOptionsScreen');
    await expect.poll(live).toBe(0);

    // Leaving while the camera is still starting releases it too, once it arrives.
    const before = await page.evaluate(() => (window as unknown as Probe).__camera.tracks.length);
    await page.evaluate(() => void ((window as unknown as Probe).__camera.delayMs = 1500));
    await page.getByRole('button', { name: 'Scan QR' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as Probe).__camera.pending))
      .toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Back' }).click();
    await expectScreen(page, 'OrvoOptionsScreen');
    await expect
      .poll(() => page.evaluate(() => (window as unknown as Probe).__camera.pending), { timeout: 10_000 })
      .toBe(0);
    expect(await page.evaluate(() => (window as unknown as Probe).__camera.tracks.length)).toBeGreaterThan(
      before,
    );
    await expect.poll(live).toBe(0);

    expect(problems, problems.join('\n')).toEqual([]);
  } finally {
    await browser.close();
  }
});

test('a feedback form opened by URL without an institution says so and leads to the list', async ({
  appPage: page,
}) => {
  await page.goto('/feedback');
  await expect(page.getByText('No institution was chosen to rate.')).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Choose an institution' }).click();
  await expectScreen(page, 'CommentsScreen');

  await page.goto('/feedback?institutionName=Ministry%20of%20Finance');
  await expect(page.getByRole('heading', { name: 'Ministry of Finance' })).toBeVisible();
});

test('the browser back on the survey catalogue as the only screen replaces it with the institution list', async ({
  appPage: page,
}) => {
  // Nothing lies below the catalogue on the usual road.
  await openCatalogueFromHub(page);
  await page.goBack();
  await expectScreen(page, 'CommentsScreen');
  await expect(page).toHaveURL(/\/comments$/);
  await expect(page.getByTestId('screen-SurveyScreen')).toHaveCount(0);
});

test('the first browser back after leaving the survey catalogue by its section item acts', async ({
  appPage: page,
}) => {
  // Opened at the hub, every step replaces: the list is the only screen, and back leaves the app.
  await page.goto('/');
  await page.getByRole('button', { name: /^SURVEY\b/ }).click();
  await page.getByRole('tab', { name: 'Research' }).click();
  await expectScreen(page, 'SurveyScreen');
  await page.getByRole('tab', { name: 'Survey' }).click();
  await expectScreen(page, 'CommentsScreen');
  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');

  // Opened by URL, the hub lies below: back reaches it, and forward returns to the list.
  await page.goto('/comments');
  await page.getByRole('tab', { name: 'Research' }).click();
  await expectScreen(page, 'SurveyScreen');
  await page.getByRole('tab', { name: 'Survey' }).click();
  await expectScreen(page, 'CommentsScreen');
  await page.goBack();
  await expectScreen(page, 'OrvoOptionsScreen');
  await expect(page).toHaveURL(/\/$/);
  await page.goForward();
  await expectScreen(page, 'CommentsScreen');
  await expect(page).toHaveURL(/\/comments$/);
});

test('from the hub, the questionnaire\'s "OK" returns to the catalogue with its category, every time, and back then leaves for the list', async ({
  appPage: page,
}) => {
  await openCatalogueFromHub(page);
  await page.getByRole('button', { name: 'Institute', exact: true }).click();
  for (let round = 0; round < 2; round++) {
    await page.getByRole('button', { name: /Facility Use & Citizens Satisfaction/ }).click();
    await expectScreen(page, 'SurveyDetailScreen');
    await page.getByRole('radio', { name: 'Good' }).click();
    await page.getByRole('radio', { name: 'Yes' }).click();
    for (const n of [3, 4, 5])
      await page.getByRole('textbox', { name: `Open-ended Question ${n}` }).fill('ok');
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await expectScreen(page, 'SurveyScreen');
    await expect(page.getByText('Institute Surveys', { exact: true })).toBeVisible();
    // Nothing arrives late: the catalogue stays, with its category.
    await page.waitForTimeout(1200);
    await expect(page).toHaveURL(/\/survey$/);
    await expect(page.getByTestId('screen-CommentsScreen')).toHaveCount(0);
    await expect(page.getByText('Institute Surveys', { exact: true })).toBeVisible();
  }
  await page.goBack();
  await expectScreen(page, 'CommentsScreen');
  await expect(page).toHaveURL(/\/comments$/);
});

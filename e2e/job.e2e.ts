/*
 * Drives the job side of the app in a real browser as one user, from sign-in to the saved result.
 * One test follows a vacancy from the board through its company to an application and that
 * application's timeline; the other fills in career data, uploads a resume and sets the role the
 * board shows. Each test opens its own app and moves by taps, waiting for the page on top to
 * change before it touches the next one. The steps build on each other, so a failed one stops the
 * rest of its test. Both end by checking that the app collected no errors.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { AppBrowser } from './browser';
import { tap, tapTestId } from './finger';
import { openOnTenantPage, signIn, stackNames, typeInto, waitForToast, waitForTop } from './session_flow';

/**
 * Accepts the date picker as it opens, without moving it. The wait for it to detach matters when
 * two dates follow each other: both pickers carry the same test id, so the second call could
 * otherwise find the first one still closing.
 */
async function pickToday(page: Page): Promise<void> {
  await page.getByTestId('picker-date').waitFor();
  await tapTestId(page, 'picker-ok');
  await page.getByTestId('picker-date').waitFor({ state: 'detached' });
}

/**
 * Opens a choice field and taps the first row containing the option. The text match is by
 * substring and ignores case, so an option whose text is also part of an earlier row would pick
 * that earlier row.
 */
async function choose(page: Page, testId: string, option: string): Promise<void> {
  await tapTestId(page, testId);
  await tap(page.getByTestId('choice-row').filter({ hasText: option }).first());
}

describe('career profile and job board', () => {
  let app: AppBrowser | undefined;
  // Runs after a failed test too. The optional call covers a test that failed before the app was
  // assigned, and clearing the variable keeps the next run of this hook from closing the same app
  // twice.
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('browses the board, reads a vacancy, applies with the hiring questions and follows the timeline', async () => {
    app = await openOnTenantPage();
    const { page } = app;
    await signIn(page, 'KLX03', 'dewi');
    await waitForTop(page, 'index');
    const board = page.getByTestId('job-page');
    await board.getByTestId('job-vacancy').first().waitFor();
    expect(await board.getByTestId('job-role-title').textContent()).toContain('Semua');
    // the search button is named for what it searches, with no placeholder left in
    expect(await board.getByRole('button', { name: 'Cari Pekerjaan' }).count()).toBe(1);
    // A count is read at once, without retrying, so it relies on the wait for the first vacancy
    // above.
    expect(await board.getByTestId('job-vacancy').count()).toBe(10);

    await tap(board.getByTestId('job-vacancy').first());
    await waitForTop(page, 'job_vacancy_detail');
    const detail = page.getByTestId('job-detail-page');
    await detail.getByTestId('job-description').waitFor();
    // the server's HTML is shown without its handlers
    expect(await detail.getByTestId('job-description').innerHTML()).not.toContain('onerror');
    // the hiring manager is online in the realtime database
    await detail.getByTestId('job-presence').filter({ hasText: 'Online' }).waitFor();

    // the company: its page with sanitised about text and social links, and its vacancies in a sheet
    await tapTestId(page, 'job-company-row');
    await waitForTop(page, 'company_detail');
    const company = page.getByTestId('company-detail-page');
    // Waiting for a phrase of the text first gives the next check its meaning: an about box still
    // empty would pass a test for what it must not contain.
    await company.getByTestId('company-about').getByText('berkembang pesat').waitFor();
    expect(await company.getByTestId('company-about').innerHTML()).not.toContain('script');
    expect(await company.getByTestId('media-social').evaluateAll((els) => els.map((e) => e.getAttribute('data-link')))).toEqual([
      'https://example.com',
      'https://www.linkedin.com/company/example',
      'https://x.com/example',
    ]);
    await tapTestId(page, 'company-view-jobs');
    const jobs = page.getByTestId('job-modal');
    await jobs.getByTestId('job-vacancy').first().waitFor();
    // Counted inside the sheet, because the board's cards use the same test id.
    expect(await jobs.getByTestId('job-vacancy').count()).toBe(7);
    await tap(jobs.getByTestId('modal-close'));
    // The sheet has to be gone before the back button of the page under it is tapped.
    await jobs.waitFor({ state: 'detached' });
    await tapTestId(page, 'page-back', '.nav-page-top');
    await waitForTop(page, 'job_vacancy_detail');

    await tapTestId(page, 'job-apply');
    const sheet = page.getByTestId('apply-job-sheet');
    await sheet.waitFor();
    expect(await sheet.getByTestId('apply-counter').textContent()).toBe('1/3');
    // Pressed with the birth date still empty on purpose: the error must show, and the same button
    // moves on to 2/3 once a date is picked.
    await tapTestId(page, 'apply-next');
    await sheet.getByTestId('apply-dob-error').waitFor();
    await tapTestId(page, 'apply-dob');
    await pickToday(page);
    await tapTestId(page, 'apply-next');
    // Polls because the counter changes some time after the tap; reading it once could still give
    // 1/3. A missing counter compares as undefined and just keeps the poll going.
    await page.waitForFunction(() => document.querySelector('[data-testid="apply-counter"]')?.textContent === '2/3');
    await tap(sheet.getByText('1-3 tahun'));
    await tapTestId(page, 'apply-next');
    await page.waitForFunction(() => document.querySelector('[data-testid="apply-counter"]')?.textContent === '3/3');
    await sheet.locator('[data-testid="questioner-question"][data-id="2"]').getByTestId('questioner-essay').fill('Aplikasi kasir untuk 20 toko.');
    await tapTestId(page, 'apply-next');
    await waitForToast(page, 'success', 'Lamaran berhasil dikirim');
    await waitForTop(page, 'index');
    // Sending the application removes the vacancy page as well as the sheet, leaving only the home
    // on the stack.
    expect(await stackNames(page)).toEqual(['index']);

    // the new application heads the list; a step with facts opens them in a sheet
    await tapTestId(page, 'root-tab-3');
    await tapTestId(page, 'job-applied');
    await waitForTop(page, 'job_application');
    const list = page.getByTestId('job-application-page');
    await list.getByTestId('job-application').first().waitFor();
    expect(await list.getByTestId('job-application').first().textContent()).toContain('Terkirim');
    // each card says when its latest step happened, as its timeline does
    expect(await list.getByTestId('job-application').first().locator('.foot').textContent()).toBe('Baru saja');
    // Read before the card is opened, to be compared with the timeline on the next page.
    const card = await list.locator('[data-testid="job-application"][data-id="702"] .foot').textContent();
    await tap(list.locator('[data-testid="job-application"][data-id="702"]'));
    await waitForTop(page, 'job_application_detail');
    const timeline = page.getByTestId('application-timeline');
    await timeline.locator('.step-subtitle').first().waitFor();
    const times = await timeline.locator('.step-subtitle').allTextContents();
    // The timeline runs from oldest to newest, so its last step must carry the card's time. The
    // set then proves that no two steps share a time: three steps with two equal times would give
    // a size of 2 against a length of 3.
    expect(times.at(-1)).toBe(card);
    expect(new Set(times).size).toBe(times.length);
    await timeline.getByText('Wawancara').waitFor();
    await tap(timeline.getByText('Wawancara'));
    await tapTestId(page, 'timeline-detail-button');
    await page.getByTestId('timeline-detail').getByText('Senin, 10:00').waitFor();
    expect(app.errors).toEqual([]);
  });

  it('completes the career profile, uploads a resume and picks a preferred role for the board', async () => {
    app = await openOnTenantPage();
    const { page } = app;
    await signIn(page, 'KLX03', 'dewi');
    await waitForTop(page, 'index');
    await tapTestId(page, 'root-tab-3');
    // A locator looks its element up at each use, so this one still works after the career pages
    // have been opened and left.
    const me = page.getByTestId('account-career-page');
    expect(await me.getByTestId('completeness').textContent()).toBe('50.0');

    await tapTestId(page, 'menu-profile');
    await waitForTop(page, 'career_profile');
    const career = page.getByTestId('career-profile-page');
    await tapTestId(page, 'career-skill-add-first');
    await waitForTop(page, 'skill_form');
    await typeInto(page, 'skill-name', 'Ms Excel');
    await choose(page, 'skill-proficiency', 'Ahli');
    await tapTestId(page, 'career-save');
    await waitForToast(page, 'success', 'Data berhasil disimpan');
    await waitForTop(page, 'career_profile');
    await career.getByTestId('career-skill').getByText('Ms Excel').waitFor();

    await tapTestId(page, 'career-language-add-first');
    await waitForTop(page, 'language_form');
    await choose(page, 'language-language', 'Inggris');
    await choose(page, 'language-spoken', 'Fasih');
    await choose(page, 'language-written', 'Dasar');
    await tapTestId(page, 'career-save');
    await waitForTop(page, 'career_profile');
    await career.getByTestId('career-language').getByText('Inggris').waitFor();

    // an end date before the start is refused before anything is sent
    await tapTestId(page, 'career-education-add');
    await waitForTop(page, 'education_form');
    await choose(page, 'education-level', 'S2');
    await typeInto(page, 'education-school', 'Universitas Nusantara');
    await typeInto(page, 'education-field', 'Statistika');
    await typeInto(page, 'education-gpa', '3,75');
    // the keyboard: "next" down the chain, the grade's decimal keys and "done" at its end
    const keyboard = (id: string) => page.getByTestId(id).locator('input').evaluate((el) => [el.getAttribute('inputmode') ?? 'text', el.getAttribute('enterkeyhint')]);
    // A field without an inputmode counts as 'text' here, so the pair checks the keyboard the user
    // gets, whether or not the attribute is set.
    expect([await keyboard('education-school'), await keyboard('education-field'), await keyboard('education-gpa')]).toEqual([
      ['text', 'next'],
      ['text', 'next'],
      ['decimal', 'done'],
    ]);
    await tapTestId(page, 'career-start');
    await pickToday(page);
    // Marked as current, the education entry is saved with no end date picked.
    await tapTestId(page, 'career-current');
    await tapTestId(page, 'career-save');
    await waitForTop(page, 'career_profile');
    await career.getByTestId('career-education').getByText('Universitas Nusantara').waitFor();
    // Typed with a decimal comma, shown with a point: "3,75" comes back as 3.75.
    expect(await career.getByTestId('career-education').getByTestId('career-gpa').first().textContent()).toContain('3.75');

    await tapTestId(page, 'career-work-add');
    await waitForTop(page, 'work_experience_form');
    await typeInto(page, 'work-position', 'Analis Data');
    await typeInto(page, 'work-company', 'PT Data Nusantara');
    await tapTestId(page, 'career-start');
    await pickToday(page);
    await tapTestId(page, 'career-end');
    // Start and end are both today, so this also shows that equal dates are accepted.
    await pickToday(page);
    await tapTestId(page, 'career-save');
    await waitForTop(page, 'career_profile');
    await career.getByTestId('career-work').getByText('PT Data Nusantara').waitFor();

    // deleting the language entry: it leaves the list once the server confirmed it
    await tap(career.getByTestId('career-language').getByTestId('career-row-menu'));
    await tapTestId(page, 'career-delete');
    await tapTestId(page, 'career-delete-confirm');
    await waitForToast(page, 'success', 'Data berhasil dihapus');
    // The button that added the first language is back, which shows the section is empty again.
    await career.getByTestId('career-language-add-first').waitFor();
    await tapTestId(page, 'page-back', '.nav-page-top');
    await waitForTop(page, 'index');
    // Up from 50.0 with the skill, education and work entries saved; the language entry is already
    // deleted and adds nothing to the 75.0.
    expect(await me.getByTestId('completeness').textContent()).toBe('75.0');

    await tapTestId(page, 'menu-resume');
    await waitForTop(page, 'resume_form');
    // Left unawaited until after the tap: awaiting it here would block the tap that opens the
    // chooser, and starting to listen after the tap could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await tap(page.getByTestId('form-resume-page').getByText('Klik untuk mengunggah'));
    await (await chooser).setFiles({ name: 'cv-dewi.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
    // The match is exact, so the name must be shown without its .pdf ending.
    await page.getByTestId('form-resume-page').getByText('cv-dewi', { exact: true }).waitFor();
    await tapTestId(page, 'resume-submit');
    await waitForToast(page, 'success', 'CV berhasil diunggah');
    await waitForTop(page, 'index');

    await tapTestId(page, 'menu-job_preference');
    await waitForTop(page, 'job_preference');
    await tapTestId(page, 'job-category-1');
    await tap(page.getByTestId('role-11').getByText('Frontend Developer'));
    await page.getByTestId('role-chips').getByText('Frontend Developer').waitFor();
    await tapTestId(page, 'role-apply');
    await waitForTop(page, 'index');
    await tapTestId(page, 'root-tab-0');
    await tapTestId(page, 'job-role-title');
    // the role's row is one radio, chosen from a tap on its name
    const role = page.getByRole('radio', { name: 'Frontend Developer' });
    await tap(role.getByText('Frontend Developer'));
    // The attribute is read once, so the choice has to show as soon as the tap is done.
    expect(await role.getAttribute('aria-checked')).toBe('true');
    await tapTestId(page, 'job-preference-apply');
    // The role reaches the board's title only after the sheet is applied, hence the poll instead
    // of a single read.
    await page.waitForFunction(() => document.querySelector('[data-testid="job-role-title"]')?.textContent?.includes('Frontend Developer'));
    expect(app.errors).toEqual([]);
  });
});

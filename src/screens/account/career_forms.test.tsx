/*
 * Checks the career forms at two levels: the helpers that validate, prefill and build the request
 * body are called directly, and the pages are rendered where taps, uploads or focus matter. The
 * rendered tests set up the tenant first, and the resume ones also swap in a fake backend and file
 * picker before the page is drawn. The list that fakeBackend returns fills up as requests go out,
 * so it is read only after the submit. Some expected texts are written out in Indonesian, so those
 * tests hold only while that is the active language.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CareerProfileModel } from '../../models/career_profile';
import { CategoryModel } from '../../models/lookup';
import { FakeFilePicker, pickedFile, setFilePicker } from '../../platform/file_picker';
import { AuthState } from '../../providers/auth_state';
import { lookupStore } from '../../providers/store';
import { tr } from '../../services/i18n';
import { fakeBackend, useTestTenant } from '../../test/home_fixtures';
import { dateLine, gpaText } from '../../widgets/items/career_items';
import { gpaValue, periodErrors } from './career_form_frame';
import { educationBody, educationPrefill } from './form_education_page';
import { languagePrefill } from './form_language_page';
import { FormEducationPage } from './form_education_page';
import { FormResumePage } from './form_resume_page';
import { FormWorkExperiencePage } from './form_work_experience_page';

/**
 * Ids are the 1-based positions as strings: options('SMA', 'D3') gives "1" for SMA and "2" for D3.
 * Tests pick a level or language by these numbers.
 */
const options = (...names: string[]) => names.map((n, i) => new CategoryModel([], String(i + 1), n));
/**
 * A finished education entry. The given fields are spread last, so they replace the defaults, and
 * null can blank one out.
 */
const education = (fields: Record<string, unknown> = {}) =>
  CareerProfileModel.fromMap({ id: '4', school_name: 'UI', education_level: 9, level_text: 'S9', field_study: 'Bisnis', currently_study_here: '0', start_date: '2015-08-01', end_date: '2019-07-01', ...fields });

describe('career entry forms', () => {
  it('an end before the start is refused; with "current" on no end is needed', () => {
    // Months count from zero in this constructor: 5 is June and 4 is May, so the next line has an
    // end one month before the start.
    const start = new Date(2020, 5, 1);
    expect(periodErrors(start, new Date(2020, 4, 1), false).end).toBe(tr('end_date_before_start'));
    // An end equal to the start is accepted, since only a strictly earlier time is refused.
    expect(periodErrors(start, new Date(2020, 5, 1), false).end).toBeUndefined();
    expect(periodErrors(start, undefined, true).end).toBeUndefined();
    // Both errors come back together, so the form can mark the two fields in one go.
    expect(periodErrors(undefined, undefined, false)).toEqual({ start: tr('field_is_required', [tr('start_date')]), end: tr('field_is_required', [tr('end_date')]) });
  });

  // 4 is the highest value that passes. "4.01" is well formed but above the limit, "abc" fails the
  // number pattern, and an empty text is caught before either check, so it gets the "required"
  // message.
  it.each([
    ['3.5', '3.5', undefined],
    ['3,75', '3.75', undefined],
    ['4', '4', undefined],
    ['4.01', undefined, 'invalid'],
    ['abc', undefined, 'invalid'],
    ['', undefined, 'required'],
  ])('GPA "%s" sends %s', (text, value, error) => {
    const r = gpaValue(text);
    expect(r.value).toBe(value);
    // The third column holds only a marker; it becomes the translated message here, inside the
    // test body.
    expect(r.error).toBe(error === undefined ? undefined : error === 'invalid' ? tr('gpa_invalid') : tr('field_is_required', [tr('gpa')]));
  });

  it('"current" on sends the flag with an empty end date, even when one was picked', () => {
    // The end date is filled in on purpose while "current" is on: the body must drop it. The comma
    // in the GPA must also come out as a point.
    const body = educationBody({ level: options('S1')[0], school: 'UI', field: 'Bisnis', gpa: '3,5', start: new Date(2020, 0, 15), end: new Date(2021, 0, 1), current: true, note: '' });
    // The pairs are compared as a list, so their order counts and an extra or missing field fails
    // the test.
    expect(body.fields).toEqual([
      ['currently_study_here', '1'],
      ['school_name', 'UI'],
      ['education_level', '1'],
      ['field_study', 'Bisnis'],
      ['start_date', '2020-01-15'],
      ['end_date', ''],
      ['gpa', '3.5'],
      ['note', ''],
    ]);
  });

  it('editing keeps a level only when it is one of the options, and shows a whole GPA as 4.0', () => {
    // The entry's level is 9 and the options have only ids "1" and "2", so nothing is selected.
    const f = educationPrefill(education({ gpa: 4 }), options('SMA', 'D3'));
    expect(f.level).toBeUndefined();
    expect(f.gpa).toBe('4.0');
    // The numeric level 2 matches the string id "2", which is D3.
    expect(educationPrefill(education({ education_level: 2 }), options('SMA', 'D3')).level?.name).toBe('D3');
  });

  it('a language entry preselects by the language\'s own id, not the entry\'s', () => {
    // The two ids differ so that a mix-up shows: the entry's id 1 would select Indonesia, the
    // language's id 2 selects English.
    const entry = CareerProfileModel.fromMap({ id: '1', language: { id: 2, name: 'English' }, proficiency_spoken: 1, proficiency_written: 2 });
    const f = languagePrefill(entry, options('Indonesia', 'English'), options('Basic', 'Fluent'));
    expect([f.language?.name, f.spoken?.name, f.written?.name]).toEqual(['English', 'Basic', 'Fluent']);
  });

  it('rows: a current entry keeps the blank after "present"; a whole GPA shows one decimal', () => {
    // The pattern is anchored at the end, so the blank after the dot is part of what is checked;
    // the finished entry on the next line must end at the dot itself.
    expect(dateLine(education({ currently_study_here: '1', end_date: null, diff: '2 thn' })).dates).toMatch(/ - Sekarang ・ $/);
    expect(dateLine(education({ diff: '4 thn' })).dates).toMatch(/ ・$/);
    expect([gpaText(4), gpaText(3.5)]).toEqual(['4.0', '3.5']);
  });

  it('a resume removed in the field is not uploaded', async () => {
    useTestTenant();
    const sent = fakeBackend(() => ({ body: { success: true, message: 'OK', result: null } }));
    const picker = new FakeFilePicker();
    setFilePicker(picker);
    // The store outlives a single test, so the resume is cleared before the page is drawn.
    lookupStore(AuthState).myResume = undefined;
    render(<FormResumePage />);
    // The file has to be queued before the tap, because the fake picker answers from this queue.
    picker.queue.push({ ...pickedFile('cv.pdf', 2048), file: new Blob(['%PDF']) });
    fireEvent.click(await screen.findByText('Klik untuk mengunggah'));
    await screen.findByTestId('file-delete');
    fireEvent.click(screen.getByTestId('file-delete'));
    // The upload prompt coming back shows that the removal has been drawn, so the submit below
    // runs with an empty field.
    await screen.findByText('Klik untuk mengunggah');
    fireEvent.click(screen.getByTestId('resume-submit'));
    // A request that must not happen gives nothing to wait for, so the test allows 20 ms for one
    // to go out before it looks.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(sent).toEqual([]);
  });

  it('a picked resume goes up as "content_file"', async () => {
    useTestTenant();
    const sent = fakeBackend(() => ({ body: { success: true, message: 'CV diunggah', result: null } }));
    const picker = new FakeFilePicker();
    setFilePicker(picker);
    render(<FormResumePage />);
    picker.queue.push({ ...pickedFile('cv.pdf', 2048), file: new Blob(['%PDF']) });
    fireEvent.click(await screen.findByText('Klik untuk mengunggah'));
    await screen.findByTestId('file-delete');
    fireEvent.click(screen.getByTestId('resume-submit'));
    await waitFor(() => expect(sent.map((s) => s.path)).toContain('/api/v5/learning/user/resume'));
    // The first request has to be the upload itself. The picker supplied a Blob, but a form entry
    // made from a Blob reads back as a File.
    expect(sent[0].body?.get('content_file')).toBeInstanceOf(File);
  });
});

describe('the keyboard\'s action between career fields', () => {
  it.each([
    ['education: institution to field of study', () => <FormEducationPage />, 'education-school', 'education-field'],
    ['education: field of study to grade', () => <FormEducationPage />, 'education-field', 'education-gpa'],
    ['work experience: position to company', () => <FormWorkExperiencePage />, 'work-position', 'work-company'],
  ])('%s', async (_name, page, from, to) => {
    useTestTenant();
    render(page());
    const target = (await screen.findByTestId(to)) as HTMLIonInputElement;
    const focused: string[] = [];
    // The field's own setFocus is replaced by one that notes the call, so the test does not depend
    // on where the browser focus really lands.
    target.setFocus = async () => void focused.push(to);
    fireEvent.keyDown(screen.getByTestId(from), { key: 'Enter' });
    // No waiting is needed: the Enter handler calls setFocus directly, and the stub records the
    // call before it returns its promise.
    expect(focused).toEqual([to]);
  });
});

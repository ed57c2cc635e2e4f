/*
 * Exercises the job-related models: vacancies, applications, timeline steps, companies and career
 * profile entries. Most cases start from a small valid record and vary a few keys. Together they
 * show where a missing or null value gets a default, where a type mismatch is quietly ignored, and
 * where it rejects the record, including records nested inside another.
 */
import { describe, expect, it } from 'vitest';
import { CareerProfileModel } from './career_profile';
import { CompanyModel } from './company';
import { ApplicationTimelineModel, JobApplicationModel, JobVacancyModel } from './job';
import { decodeJson, RecordFormatError, type JsonMap } from './read';
import { Palette } from '../utils/colors';
import { materialIcon } from '../utils/icons';

const json = (text: string) => decodeJson(text) as JsonMap;
/**
 * Later keys win, so `extra` can both add to the base record and overwrite parts of it.
 */
const patch = (base: string, extra: string) => ({ ...json(base), ...json(`{${extra}}`) });
/**
 * Also used further down as the body of a similar vacancy, so it has to be valid on its own.
 */
const vacancyBase = `{"id": 1, "code": "J1", "title": "Dev", "salary": "10", "working_location": "Jakarta", "working_type_text": "Full",
  "working_time_text": "9-5", "working_experience_text": "2y", "qualification_text": "S1", "last_updated": "today"}`;
const vacancy = (extra = '') => JobVacancyModel.fromMap(patch(vacancyBase, extra));
const company = (extra = '') => CompanyModel.fromMap(patch('{"id": 1, "uuid": "u", "name": "Acme", "code": "A", "thumbnail_url": "t"}', extra));

describe('JobVacancyModel', () => {
  it('reads a minimal vacancy', () => {
    expect(vacancy()).toMatchObject({ id: '1', description: '', showSalary: true, bookmarkState: false, skillList: [], similarJobList: [], managerId: undefined });
    // Null is accepted for these two keys and counts as missing.
    expect(vacancy('"similar_job": null, "my_application_active": null').myApplicationActive).toBeUndefined();
  });
  // The salary is hidden for the text "0" alone. The number 0 leaves it visible, as does leaving
  // the key out.
  it.each([
    ['"show_salary": "0"', false],
    ['"show_salary": 0', true],
    ['"show_salary": "1"', true],
  ])('%s', (extra, show) => {
    expect(vacancy(extra).showSalary).toBe(show);
  });
  it('a bad similar vacancy or company rejects the vacancy', () => {
    expect(() => vacancy('"similar_job": [{"id": 2}]')).toThrow(RecordFormatError);
    expect(() => vacancy('"company": {"id": 1}')).toThrow(RecordFormatError);
    // A similar vacancy is read by the same rules as the main one, so it needs the full set of
    // mandatory keys; the numeric manager id 8 becomes text.
    expect(vacancy(`"similar_job": [${vacancyBase}], "manager_id": 8`)).toMatchObject({ managerId: '8', similarJobList: [{ title: 'Dev' }] });
  });
});

describe('applications and timelines', () => {
  // An application without a state is still valid and is shown in red.
  it.each([
    ['{"id": 1}', Palette.red],
    ['{"id": 1, "state": 2}', Palette.pink],
  ])('%s', (text, color) => {
    expect(JobApplicationModel.fromMap(json(text)).color).toBe(color);
  });
  it('rejects a text state of an application', () => {
    expect(() => JobApplicationModel.fromMap(json('{"id": 1, "state": "2"}'))).toThrow(RecordFormatError);
  });
  // The text "1" does not match the number 1, so the step gets the fallback icon and red instead
  // of checklist and purple. State 4 has the same icon as the fallback but its own colour. An
  // application, by contrast, rejects a text state outright.
  it.each([
    ['1', 'checklist', Palette.purple],
    ['4', 'work_history', Palette.deepOrange],
    ['"1"', 'work_history', Palette.red],
  ])('step state %s', (state, icon, color) => {
    const t = ApplicationTimelineModel.fromMap(json(`{"id": 1, "title": "t", "description": "d", "last_updated": "x", "state": ${state}, "info": null}`));
    expect(t.icon).toEqual(materialIcon(icon, 'rounded'));
    expect(t.color).toBe(color);
  });
});

describe('CompanyModel', () => {
  it('lists only the links that are set, in order', () => {
    // The key really is spelled "linkedln" in the record. Null links are skipped without leaving a
    // gap, so two of the four keys produce entries.
    const c = company('"website": null, "linkedln": "in/acme", "facebook": null, "twitter": "@acme"');
    expect(c.socialMediaList.map((s) => s.image)).toEqual(['assets/images/social/linkedin.svg', 'assets/images/social/twitter.svg']);
    expect(c.about).toBe('-');
    expect(() => company('"twitter": 5')).toThrow(RecordFormatError);
  });
});

describe('CareerProfileModel', () => {
  const education = '"school_name": "UI", "education_level": 5, "level_text": "S1", "field_study": "CS", "start_date": "2015-01-01"';
  // Only the text "1" means the study is still going on. The number 1 in the last row reads as
  // false, which makes an end date necessary, so that row supplies one. A grade given as the text
  // "3.75" becomes a number, and null becomes undefined.
  it.each([
    [`${education}, "currently_study_here": "1", "gpa": null`, { currentlyHere: true, endDate: undefined, gpa: undefined }],
    [`${education}, "currently_study_here": "0", "end_date": "2019-01-01", "gpa": "3.75"`, { currentlyHere: false, gpa: 3.75 }],
    [`${education}, "currently_study_here": 1, "end_date": "2019-01-01"`, { currentlyHere: false }],
  ])('%s', (extra, expected) => {
    expect(CareerProfileModel.fromMap(json(`{"id": 1, ${extra}}`))).toMatchObject(expected);
  });
  it('rejects a past education without an end date', () => {
    // The same education without "end_date" is fine while the study is current; here the flag "0"
    // makes the date mandatory.
    expect(() => CareerProfileModel.fromMap(json(`{"id": 1, ${education}, "currently_study_here": "0"}`))).toThrow(RecordFormatError);
  });
  it('a skill entry carries only the skill fields', () => {
    const s = CareerProfileModel.fromMap(json('{"id": 3, "name": "TS", "proficiency": "2", "proficiency_text": "Good", "diff": "2y"}'));
    expect(s).toMatchObject({ id: '3', skillName: 'TS', skillProficiency: '2', skillProficiencyInfo: 'Good', diff: '2y', note: '' });
    // One class holds education, work, skill and language entries, so the fields of the other
    // kinds must stay undefined. `note` differs: it is an empty string when missing.
    expect([s.schoolName, s.position, s.language, s.startDate, s.endDate]).toEqual(Array(5).fill(undefined));
  });
  it('reads a language and a work entry', () => {
    // The language's "name" arrives in the field called `code`, and the numeric id 2 is not what
    // ends up there.
    expect(CareerProfileModel.fromMap(json('{"id": 4, "language": {"id": 2, "name": "English"}, "proficiency_spoken": 3, "proficiency_written": 2}'))).toMatchObject({
      language: { code: 'English' },
      spoken: 3,
      written: 2,
    });
    // A work entry is accepted here without any dates, unlike the education above.
    expect(CareerProfileModel.fromMap(json('{"id": 5, "position": "Dev", "company": "Acme", "currently_work_here": "1", "note": "n"}'))).toMatchObject({ company: 'Acme', currentlyHere: true, note: 'n' });
    // Proficiency levels without a "language" object reject the entry.
    expect(() => CareerProfileModel.fromMap(json('{"id": 4, "proficiency_spoken": 3, "proficiency_written": 2}'))).toThrow(RecordFormatError);
  });
});

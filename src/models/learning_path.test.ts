/*
 * Checks how learning paths, their sections and their items are read from JSON, and what sections
 * and items write back. Most cases start from a shared fixture and change it with a small JSON
 * patch, so a test shows just the keys it is about.
 */
import { describe, expect, it } from 'vitest';
import { ItemModel, LearningPathModel, LearningPathSectionModel } from './learning_path';
import { RecordFormatError } from './read';
import { fx, vary } from '../test/learning_fixtures';
import { Palette } from '../utils/colors';

/**
 * Patches the learning-path fixture and builds the record; the names in omit are keys to leave
 * out. The row 'no skill' uses an empty patch and omits skill.
 */
const path = (patch = '{}', ...omit: string[]) => LearningPathModel.fromMap(vary(fx.learningPath, patch, ...omit));
const sec = fx.learningPathSection;

describe('LearningPathModel', () => {
  it('builds from the minimal fixture', () => {
    const p = path();
    // The id is read with r.text, which yields the text 'null' here instead of rejecting the
    // record.
    expect(p).toMatchObject({ id: 'null', careerGoals: 'Lead', status: undefined, state: undefined, color: undefined, section: [] });
    // Months count from 0 in the Date constructor, so this is 1 January 2024, 10:00 local time.
    expect(p.submittedAt).toEqual(new Date(2024, 0, 1, 10, 0, 0));
  });

  it.each([
    [1, Palette.amber],
    [2, Palette.teal],
    [3, Palette.red],
    [4, Palette.blue],
    [5, Palette.green],
    [6, undefined],
  ])('state %s has colour %s', (state, colour) => {
    // State 6 has no colour but is still kept on the record as 6.
    expect(path(`{"state": ${state}}`)).toMatchObject({ state, color: colour });
  });

  it('takes sections from "section" then "components"', () => {
    // A null section adds nothing, so the two entries come from components.
    expect(path(`{"section": null, "components": [${sec}, ${sec}]}`).section).toHaveLength(2);
    // Renaming the fixture's title to A and B makes the order of the joined lists visible.
    const both = path(`{"section": [${sec.replace('Start', 'A')}], "components": [${sec.replace('Start', 'B')}]}`);
    expect(both.section.map((s) => s.title)).toEqual(['A', 'B']);
  });

  it.each([
    ['no skill', '{}', 'skill'],
    ['a bad date', '{"submitted_at": "soon"}'],
    ['state as text', '{"state": "4"}'],
    ['a section element that is not an object', '{"section": ["x"]}'],
  ])('rejects %s', (_, patch, ...omit) => {
    // The call sits in a closure so that expect can run it and catch the error.
    expect(() => path(patch, ...omit)).toThrow(RecordFormatError);
  });

  it('the bare record holds only its id', () => {
    const p = new LearningPathModel('12');
    expect(p.id).toBe('12');
    expect(p.section).toEqual([]);
    expect(p.careerGoals).toBeUndefined();
  });
});

describe('LearningPathSectionModel and its items', () => {
  it('lists "items" before "item" and writes them back', () => {
    // The third item sends selected as true, yet toMap leaves it out, since it writes title and
    // type alone. Items read from either key are written back under items.
    const s = LearningPathSectionModel.fromMap(
      vary(sec, `{"items": [{"title": "a", "type": "course"}, {"title": "b", "type": "quiz"}], "item": [{"title": "c", "type": "task", "selected": true}]}`),
    );
    expect(s.items.map((i) => i.title)).toEqual(['a', 'b', 'c']);
    expect(s.toMap()).toEqual({
      title: 'Start',
      subtitle: 'First steps',
      items: [
        { title: 'a', type: 'course' },
        { title: 'b', type: 'quiz' },
        { title: 'c', type: 'task' },
      ],
    });
  });

  it('rejects "items" that is not an array', () => {
    expect(() => LearningPathSectionModel.fromMap(vary(sec, '{"items": {}}'))).toThrow(RecordFormatError);
  });

  it.each([
    ['course', 'book', Palette.blue],
    ['quiz', 'assignment_turned_in', Palette.green],
    ['task', 'checklist', Palette.purple],
  ])('an item of type %s shows %s', (type, icon, colour) => {
    const i = ItemModel.fromMap(vary(fx.learningPathItem, `{"type": "${type}"}`));
    expect(i.icon.name).toBe(icon);
    expect(i.color).toBe(colour);
    expect(i.toMap()).toEqual({ title: 'SQL basics', type });
  });
});

describe('owner of a learning path', () => {
  it('reads the owner; an owner without user fails', () => {
    expect(path(`{"owner": ${fx.person}}`).owner?.nick).toBe('Ann');
    expect(() => path('{"owner": {"name": "Ann"}}')).toThrow(RecordFormatError);
  });
});

/*
 * Checks which parameters the question list and the question form send, then plays a whole reply
 * thread through the dialog. The request tests call the two builder functions without a page. The
 * thread test sends a new reply, an edit and another new reply in that order, because the last
 * step has to prove that the edit mode has ended.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BatchModel, QAModel, SectionModel } from '../../models/training';
import { lookupStore } from '../../providers/store';
import { TrainingState } from '../../providers/training_state';
import { DialogService } from '../../services/dialog';
import { fakeBackend, page, useTestTenant } from '../../test/home_fixtures';
import { openRoute } from '../../test/open_route';
import { qaRequest } from './form_qa_page';
import { qaQuery } from './qa_widget';

const ok = (result: unknown, message = 'Success') => ({ body: { success: true, message, result } });

beforeEach(() => useTestTenant());
afterEach(() => vi.unstubAllGlobals());

function question(): QAModel {
  return QAModel.fromMap({ id: 7, batch_id: 520, comment: 'Bagaimana?', time_ago: 'now', children: [] } as never);
}

describe('question requests', () => {
  const b = Object.assign(new BatchModel(), { id: '520' });
  it.each([
    ['a participant in the lobby', b, false, [['all', '1'], ['batch_id', '520']]],
    ['the batch trainer', b, true, [['all', '1'], ['batch_id', '520'], ['is_trainer', '1']]],
    ['the root tab of an external trainer', undefined, true, [['all', '1'], ['is_trainer', '1']]],
  ])('query of %s', (_name, batch, trainer, expected) => {
    // Compared as entries, so the order counts too. Without a batch, `batch_id` is left out
    // instead of being sent empty.
    expect(Object.entries(qaQuery(batch, trainer))).toEqual(expected);
  });

  const sec = Object.assign(new SectionModel(), { id: '3' });
  it.each([
    ['a new question without a section', undefined, '520', undefined, [['comment', 'Q']], { batch_id: '520' }],
    ['a new question with a section', sec, '520', undefined, [['comment', 'Q'], ['section_id', '3']], { batch_id: '520' }],
    ['an edit from the all-batches tab takes the batch from the question', undefined, undefined, question(), [['comment', 'Q']], { batch_id: '520', qa_id: '7' }],
  ])('form of %s', (_name, section, batchId, qa, fields, query) => {
    const r = qaRequest('Q', section, batchId, qa);
    expect(r.form.fields).toEqual(fields);
    // In the edit case no batch id is passed in, so "520" can come only from the question, whose
    // numeric 520 is expected as text. The `qa_id` appears in that case alone.
    expect(r.query).toEqual(query);
  });
});

describe('reply thread', () => {
  it('a new reply comes first and counts in the store; an edit is a PUT, and the next send is new again', async () => {
    const q = question();
    // The same object goes into the store's list and into the dialog, so the later checks on
    // `q.children` see what the store adds to it.
    lookupStore(TrainingState).qaOf('').list.items.push(q);
    const sent = fakeBackend((r) => {
      if (r.method === 'GET') return page([{ id: 1, batch_id: 520, comment: 'Lama', time_ago: 'now', editable: true }]);
      // An edit answers with the id of the loaded reply, 1, and a new reply with 2, so the order
      // of ids on screen shows whether an item was replaced or added.
      const id = r.method === 'PUT' ? 1 : 2;
      return ok({ id, batch_id: 520, comment: r.body?.get('reply'), time_ago: 'now', editable: true }, 'Terkirim');
    });
    openRoute('caller');
    // Not awaited, because the test has to go on while the sheet is open.
    void DialogService.showListReply(q);
    await screen.findByText('Lama');
    const input = () => screen.getByTestId('reply-input');
    const type = (text: string) => fireEvent.change(input(), { target: { value: text } });

    type('  ');
    fireEvent.click(screen.getByTestId('reply-send'));
    // Reply 1, loaded by the GET, is not among the children; the count grows by what is sent from
    // here.
    await waitFor(() => expect(q.children.map((c) => c.id)).toEqual(['2']));
    // Two spaces go out exactly as typed: the text is neither trimmed nor held back as empty.
    expect(sent.find((r) => r.method === 'POST')?.body?.get('reply')).toBe('  ');
    // The first item is the question itself, so it is cut off before the replies are compared.
    expect(screen.getAllByTestId('qa-item').slice(1).map((e) => e.getAttribute('data-id'))).toEqual(['2', '1']);

    // edit the old reply through its menu
    fireEvent.click(screen.getAllByTestId('qa-menu')[1]);
    fireEvent.click(await screen.findByTestId('action-edit'));
    type('Baru');
    fireEvent.click(screen.getByTestId('reply-send'));
    await screen.findByText('Baru');
    // the field empties once the edit is done
    await waitFor(() => expect(input()).toHaveValue(''));
    type('Lagi');
    fireEvent.click(screen.getByTestId('reply-send'));
    await waitFor(() => expect(sent.filter((r) => r.method !== 'GET')).toHaveLength(3));
    const writes = sent.filter((r) => r.method !== 'GET');
    // The third row is the point of the test: a null `reply_id` after the PUT means the edited
    // reply was let go and the next text is a new one.
    expect(writes.map((r) => [r.method, r.query.get('reply_id')])).toEqual([
      ['POST', null],
      ['PUT', '1'],
      ['POST', null],
    ]);
    // the edit leaves the store's count alone
    expect(q.children).toHaveLength(2);
  });
});

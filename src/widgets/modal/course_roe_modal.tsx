/*
 * A sheet groups ROE items under a heading for the course they belong to, and gives each item its
 * course as well.
 */
import type { ReactNode } from 'react';
import type { ContentModel } from '../../models/content';
import { tr } from '../../services/i18n';
import { RoeItem } from '../items/roe_item';
import { CloseButton } from './modal_header';

/** The ROE items of an ROE curriculum item, course by course; a card's form opens above the sheet. */
export function CourseROEModal(props: { courses: readonly ContentModel[]; close: () => void }): ReactNode {
  // The section key joins the course id with its position, so a course listed twice still gets two
  // distinct keys, while item keys need to be unique just within their course. The header stands
  // outside the scrolling block and stays in view with a long list. A course without a category
  // keeps an empty second line.
  return (
    <div className="modal-panel" data-testid="course-roe-modal">
      <div className="modal-header" style={{ justifyContent: 'space-between' }}>
        <div className="modal-title">{tr('list_roe')}</div>
        <CloseButton onClose={() => props.close()} />
      </div>
      <div style={{ overflowY: 'auto' }}>
        {props.courses.map((c, i) => (
          <section key={`${c.id}-${i}`} data-testid="roe-course">
            <div className="roe-course-header">
              <div style={{ fontWeight: 700 }}>{c.title}</div>
              <div className="one-line" style={{ fontSize: '0.75rem' }}>{c.category?.name ?? ''}</div>
            </div>
            <div style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
              {c.roe.map((r) => (
                <RoeItem key={r.id} course={c} roe={r} />
              ))}
            </div>
          </section>
        ))}
      </div>
    </div>
  );
}

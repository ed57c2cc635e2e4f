/*
 * Draws a category as a single button that keeps no state of its own. A tap hands the whole
 * category model back to the caller, which decides what happens next.
 */
import type { ReactNode } from 'react';
import type { CategoryModel } from '../../models/lookup';
import './job_category.css';

/** One category of the job-role grid: its picture and its name with the number of checked roles. */
export function JobCategoryItem(props: { count: number; data: CategoryModel; onTap: (args: { data: CategoryModel }) => void }): ReactNode {
  const c = props.data;
  // A brick picture alone is not enough: it is used only when thumbnailUrl is set too. Without
  // thumbnailUrl the bundled SVG is drawn.
  const picture = c.thumbnailUrl ? (c.thumbnailBrickUrl ?? c.thumbnailUrl) : undefined;
  return (
    <button type="button" className="job-category" data-testid={`job-category-${c.id}`} onClick={() => props.onTap({ data: c })}>
      {picture ? (
        <img src={picture} alt="" style={{ width: 30, height: 30, borderRadius: 5, margin: '10px 0' }} />
      ) : (
        <img src="/assets/images/category.svg" alt="" style={{ height: 30, borderRadius: 5, margin: '10px 0' }} />
      )}
      <span className="name">{`${c.name} ${props.count >= 1 ? `(${props.count})` : ''}`}</span>
    </button>
  );
}

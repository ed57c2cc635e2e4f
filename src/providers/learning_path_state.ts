import { ChangeNotifier } from './store';

/** The store of learning paths: the wizard watches it; the detail page loads its record itself. */
export class LearningPathState extends ChangeNotifier {}

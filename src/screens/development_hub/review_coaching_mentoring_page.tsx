/*
 * Lets the user give a star rating and a comment to the coach of a relationship and posts both to
 * its review endpoint. Fields start from an earlier review if the relation holds one, otherwise
 * from four stars and no text. On success callAPI closes the page, writes the review into the
 * shared store and then reads the reply to decide whether a reward page opens. That order matters,
 * because a malformed reply must not undo a review the server has accepted.
 */
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonToolbar } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { LedgerRewardArgs } from '../../models/args';
import type { CoachingMentoringModel } from '../../models/coaching_mentoring';
import { isJsonMap, textOfValue } from '../../models/read';
import { AuthState } from '../../providers/auth_state';
import { CoachingMentoringState, relationPath } from '../../providers/coaching_mentoring_state';
import { lookupStore, useStore } from '../../providers/store';
import { APIService, MultipartForm, tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { Palette } from '../../utils/colors';
import { METHOD } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AvatarWidget } from '../../widgets/avatar_widget';
import { RatingBar } from '../../widgets/rating_bar';
import { ratingText } from '../chat/chat_widget';
import { PageBackButton } from '../../widgets/page_back_button';
import './development_hub.css';

/** The counterpart rates and comments on the coach or mentor of a relationship. */
export function ReviewCoachingMentoringPage(props: { relation: CoachingMentoringModel }): ReactNode {
  const authState = useStore(AuthState);
  useStore(CoachingMentoringState);
  const relation = props.relation;
  // Four is a real default: submitting without touching the stars sends it.
  const [rating, setRating] = useState(4);
  const [comment, setComment] = useState('');
  // Serves as the key of the rating bar. Raising it from 0 to 1 after the prefill mounts the bar
  // again, so it starts from the stored rating.
  const [filled, setFilled] = useState(0);
  // A ref changes at once, while state would wait for the next render, so a quick second tap
  // already sees true and stops.
  const sending = useRef(false);
  const kind = (relation.typeText ?? '').toLowerCase();

  useEffect(() => {
    const timer = setTimeout(() => {
      // An undefined rate means there is no earlier review, so the defaults stay. Testing for
      // undefined lets a stored 0 through.
      if (relation.rate === undefined) return;
      setComment(relation.review ?? '');
      setRating(relation.rate);
      setFilled((n) => n + 1);
    }, 0);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const callAPI = async () => {
    if (sending.current) return;
    sending.current = true;
    try {
      // The same text goes into the request and into the store, so the two cannot differ in
      // format.
      const rate = ratingText(rating);
      debugLog(rate);
      const { base, idKey } = relationPath(relation);
      const form = MultipartForm.fromMap({ rate, comment });
      // This request goes straight to the API service, which is why the store is updated by hand
      // further down.
      const res = await DialogService.withLoading(
        () => APIService.fetchData(METHOD.POST, tenantUrl(authState.currentServer.host, `${base}/review`, { [idKey]: relation.id }), { formData: form }),
        { kind: 'animation', asset: 'assets/images/animation/copywriting.json' },
      );
      // Leaves the page open with the input intact. The finally block still runs on this return,
      // so the button works again.
      if (!res.success) return;
      // The page is closed before the reward page is pushed, so going back from the reward does
      // not lead to the review form again.
      navigator().pop();
      lookupStore(CoachingMentoringState).updateReview(comment, relation, rate);
      const result = isJsonMap(res.data) && isJsonMap(res.data.result) ? res.data.result : undefined;
      // A missing or non-boolean show_reward throws into the catch below, where it is logged. By
      // now the store holds the review, so just the reward is skipped.
      if (!result || typeof result.show_reward !== 'boolean') throw new Error('reply without show_reward');
      if (result.show_reward) {
        // The push is not awaited, so sending is released without waiting for the reward page to
        // finish.
        void navigator().pushNamed(
          'ledger_reward',
          new LedgerRewardArgs({
            title: 'Terima kasih untuk masukkanya',
            animation: 'assets/images/animation/review.json',
            subtitle: `Masukkan anda akan diteruskam ke ${kind} anda`,
            rewards: [
              { label: tr('exp'), icon: materialIcon('bolt'), value: textOfValue(result.exp), color: Palette.pink },
              { label: tr('points'), icon: materialIcon('star'), value: textOfValue(result.point), color: Palette.blue },
            ],
          }),
        );
      }
    } catch (e) {
      debugLog(e instanceof Error ? e.message : String(e));
    } finally {
      sending.current = false;
    }
  };

  const me = authState.myUserProfile;
  // The limit of 500 stands twice, in maxLength and in the counter text, and both must change
  // together; a comment of 20 characters shows "20/500". An empty comment can be submitted, since
  // callAPI checks neither field.
  return (
    <div className="ion-page" data-testid="review-coaching-mentoring">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <PageBackButton />
          </IonButtons>
          <div style={{ minWidth: 0 }} role="heading" aria-level={1}>
            <div className="ellipsis" style={{ fontWeight: 600 }}>
              {relation.coach?.nick ?? '-'}
            </div>
            <small>{tr('give_rate', [kind])}</small>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent
        onClick={(e) => {
          // Tapping anywhere but the textarea takes the focus off the comment.
          if (!(e.target as HTMLElement).closest('textarea')) (document.activeElement as HTMLElement | null)?.blur?.();
        }}
      >
        <div className="form-body">
          <div style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
            <AvatarWidget photoUrl={me?.thumbnail ?? ''} width={35} height={35} />
            <div>
              <div style={{ fontWeight: 700 }}>{me?.nick ?? ''}</div>
              <small>{tr('info_rate_training')}</small>
            </div>
          </div>
          <RatingBar key={filled} initialRating={rating} minRating={1} onRatingUpdate={setRating} />
          <fieldset className="outlined-field">
            <legend>{tr('hit_rate_training')}</legend>
            <textarea
              rows={4}
              maxLength={500}
              value={comment}
              placeholder={tr('hit_rate_training')}
              data-testid="review-comment"
              onChange={(e) => setComment(e.target.value)}
            />
          </fieldset>
          <div className="hub-field-counter">{`${comment.length}/500`}</div>
        </div>
      </IonContent>
      <IonFooter>
        <div className="form-bottom">
          <IonButton expand="block" data-testid="review-submit" onClick={() => void callAPI()}>
            {tr('submit_review')}
          </IonButton>
        </div>
      </IonFooter>
    </div>
  );
}

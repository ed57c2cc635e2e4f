/*
 * Collects a star rating and a comment for a batch and posts them as a multipart form. An earlier
 * review, if the participant has one, is copied into the local state after the first frame. On
 * success the page closes itself, stores the returned review in TrainingState under the
 * participant's id, and may open a reward page. On failure it stays open with the input intact, so
 * the user can send again.
 */
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonTextarea, IonTitle, IonToolbar } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { LedgerRewardArgs } from '../../models/args';
import { isJsonMap, textOfValue } from '../../models/read';
import { ReviewModel } from '../../models/review';
import type { TrainingParticipantModel } from '../../models/training';
import { AuthState } from '../../providers/auth_state';
import { lookupStore, useStore } from '../../providers/store';
import { TrainingState, trainingPaths } from '../../providers/training_state';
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
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { PageBackButton } from '../../widgets/page_back_button';

/**
 * Passed to the text area as its maxlength, which together with counter shows the user how much
 * room is left.
 */
export const COMMENT_LIMIT = 500;

/** The rate as the server expects it: a decimal text such as "4.0" or "3.5". */
export function rateText(rate: number): string {
  // Keeps exactly one decimal, so a whole number such as 4 still goes out as "4.0".
  return rate.toFixed(1);
}

/** The participant's rating of the batch he followed, with a comment. */
export function ReviewTrainingPage(props: { participant?: TrainingParticipantModel }): ReactNode {
  const auth = useStore(AuthState);
  const p = props.participant;
  // Four stars are preselected, so submitting without touching the stars sends "4.0".
  const [rate, setRate] = useState(4);
  const [comment, setComment] = useState('');
  // Serves only as the React key of the rating bar: a new value makes React discard the bar and
  // build a fresh one.
  const [ratingKey, setRatingKey] = useState(0);
  const [sending, setSending] = useState(false);

  useAfterFirstFrame(() => {
    // Without an earlier review the defaults stand. An earlier review that has no value falls back
    // to 4 but still brings its comment.
    const earlier = p?.myReview;
    if (!earlier) return;
    setComment(earlier.comment);
    setRate(earlier.value ?? 4);
    // the stars take their starting value when they are built
    setRatingKey((k) => k + 1);
  });

  // Sends the review and then leaves the page. The steps after the response depend on their order:
  // close first, then update the store, then show the reward.
  const callAPI = async () => {
    // Ignores a second submit while one is under way, and a submit without a participant, for whom
    // there would be no batch to rate.
    if (sending || !p) return;
    setSending(true);
    try {
      const form = new MultipartForm().add('rate', rateText(rate)).add('comment', comment);
      const url = tenantUrl(lookupStore(AuthState).currentServer.host, trainingPaths.review, { batch_id: p.batch?.id ?? '' });
      const res = await DialogService.withLoading(() => APIService.fetchData(METHOD.POST, url, { formData: form }), {
        kind: 'animation',
        asset: 'assets/images/animation/copywriting.json',
      });
      // The page is left open here, so rating and comment are kept for another attempt.
      if (!res.success) return;
      const result = isJsonMap(res.data) ? res.data.result : undefined;
      // Comes before the check of the result, so a successful answer closes the page even when it
      // carries no review object. It must also precede the push below, because a later pop would
      // remove the reward page instead of this one.
      navigator().pop();
      if (!isJsonMap(result)) return;
      // Updates the shared state from the server's answer rather than from the form, so other
      // screens can show the review without loading it again.
      lookupStore(TrainingState).setMyReview(ReviewModel.fromMap(result), p.id);
      // Only the boolean true opens the reward page; a text "true" or a number 1 does not. Missing
      // exp or point values are shown as 0.
      if (result.show_reward === true) {
        void navigator().pushNamed(
          'ledger_reward',
          new LedgerRewardArgs({
            title: 'Terima kasih untuk masukkanya',
            subtitle: 'Masukkan anda membantu kami untuk membuat pelatihaan ini menjadi lebih baik',
            animation: 'assets/images/animation/review.json',
            rewards: [
              { label: tr('exp'), icon: materialIcon('bolt'), value: textOfValue(result.exp ?? '0'), color: Palette.pink },
              { label: tr('points'), icon: materialIcon('star'), value: textOfValue(result.point ?? '0'), color: Palette.blue },
            ],
          }),
        );
      }
    } catch (e) {
      debugLog(e instanceof Error ? e.message : String(e));
    } finally {
      // Runs after the early returns inside the try as well as after an exception, so the submit
      // button cannot stay disabled.
      setSending(false);
    }
  };

  // Taken from the subscribed store, so the avatar and name come from the signed-in profile, not
  // from the participant record.
  const me = auth.myUserProfile;
  return (
    <div className="ion-page" data-testid="review-training-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <PageBackButton />
          </IonButtons>
          <IonTitle>
            <div style={{ fontSize: '0.9375rem', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{`${p?.batch?.name ?? '-'} - ${p?.batch?.training?.title ?? '-'}`}</div>
            <div style={{ fontSize: '0.75rem', fontWeight: 400, color: 'var(--ion-color-medium)' }}>{tr('give_rate_training')}</div>
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent
        className="ion-padding"
        onClick={(e) => {
          // a tap outside the comment field puts the keyboard away
          if (!(e.target as Element).closest?.('ion-textarea')) (document.activeElement as HTMLElement | null)?.blur?.();
        }}
      >
        <div style={{ display: 'flex', gap: 10, alignItems: 'center', marginBottom: 16 }}>
          <AvatarWidget photoUrl={me?.thumbnail || '-'} width={35} height={35} />
          <div>
            <b style={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{me?.nick ?? '-'}</b>
            <div style={{ fontSize: '0.75rem', color: 'var(--ion-color-medium)' }}>{tr('info_rate_training')}</div>
          </div>
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', marginBottom: 16 }} data-testid="review-rate" data-rate={rate}>
          <RatingBar key={ratingKey} initialRating={rate} minRating={1} onRatingUpdate={setRate} />
        </div>
        <IonTextarea
          fill="outline"
          rows={4}
          maxlength={COMMENT_LIMIT}
          counter
          placeholder={tr('hit_rate_training')}
          value={comment}
          data-testid="review-comment"
          onIonInput={(e) => setComment(String(e.detail.value ?? ''))}
        />
      </IonContent>
      <IonFooter>
        <div style={{ padding: '10px 15px calc(10px + env(safe-area-inset-bottom))' }}>
          <IonButton expand="block" disabled={sending} data-testid="review-submit" onClick={() => void callAPI()}>
            {tr('submit_review')}
          </IonButton>
        </div>
      </IonFooter>
    </div>
  );
}

/*
 * Searches places by text and closes with the id of the tapped one. Each changed text goes through
 * searchDecision, which clears, skips or starts a request, and the reply sets code, message and
 * predictions, from which the body is chosen. A generation counter marks the newest request, so
 * that outdated replies change nothing.
 */
import './general.css';
import { IonContent, IonItem, IonLabel, IonList } from '@ionic/react';
import { useRef, useState, type ReactNode } from 'react';
import { GmapsPredictionsModel } from '../../models/gmaps';
import { isJsonMap, type JsonMap } from '../../models/read';
import { mapsServiceUrl } from '../../platform/maps_host';
import { AuthState } from '../../providers/auth_state';
import { useStore } from '../../providers/store';
import { APIService } from '../../services/api';
import { tr } from '../../services/i18n';
import { navigator } from '../../services/navigator';
import { LAYOUT } from '../../utils/enum';
import { ErrorGetData } from '../../widgets/error_get_data';
import { MaterialIcon } from '../../widgets/material_icon';
import { PlaceholderListTileWidget } from '../../widgets/placeholder/placeholder_list_tile_widget';
import { PickerHeader, PickerSearchField, searchDecision } from './picker_parts';

export const autocompletePath = '/maps/api/place/autocomplete/json';

/** The suggestions of an autocomplete reply that have a second line, in reply order. */
export function predictionsOf(body: unknown): GmapsPredictionsModel[] {
  const list = isJsonMap(body) && Array.isArray(body.predictions) ? body.predictions : [];
  // The secondary_text key only has to be present; its value is not checked. Entries of another
  // shape are dropped, and a body without a predictions array gives an empty list instead of an
  // error.
  return list
    .filter((p): p is JsonMap => isJsonMap(p) && isJsonMap(p.structured_formatting) && 'secondary_text' in p.structured_formatting)
    .map((p) => GmapsPredictionsModel.fromMap(p));
}

/** A place search: each new text asks for suggestions; a tap closes with the place id. */
export function LocationPickerPage({ title }: { title?: string }): ReactNode {
  const authState = useStore(AuthState);
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  const [code, setCode] = useState(200);
  const [message, setMessage] = useState('');
  const [predictions, setPredictions] = useState<GmapsPredictionsModel[]>([]);
  // The last text that was searched or cleared, which the next text is compared with; a ref,
  // because nothing drawn depends on it.
  const lastQuery = useRef('');
  const generation = useRef(0);
  const input = useRef<HTMLInputElement>(null);

  const callAPI = async (query: string) => {
    // a reply to an older query never replaces a newer one's
    const mine = ++generation.current;
    setBusy(true);
    setPredictions([]);
    try {
      const res = await APIService.fetchGoogleMaps(
        mapsServiceUrl(autocompletePath, { language: 'id', input: query, components: 'country:id', key: authState.confGmapsKey }),
      );
      // On a fresh screen the queries ba and bandung take numbers 1 and 2; when the reply to ba
      // comes last, 1 no longer equals 2 and it is dropped.
      if (mine !== generation.current) return;
      setMessage(res.message);
      setCode(res.code);
      setPredictions(res.success ? predictionsOf(res.data) : []);
    } catch (e) {
      if (mine !== generation.current) return;
      setCode(500);
      setMessage(e instanceof Error ? e.message : String(e));
      setPredictions([]);
    } finally {
      // Runs even after the early returns above, hence the second check: an outdated request must
      // not hide the placeholders of one still running.
      if (mine === generation.current) setBusy(false);
    }
  };

  const onChanged = (value: string) => {
    setText(value);
    const decision = searchDecision(value, lastQuery.current);
    if (decision === 'clear') {
      lastQuery.current = value;
      // Outdates a running request without starting another. That request will then no longer
      // reset busy, so this branch has to do it.
      generation.current++;
      setBusy(false);
      // Also leaves an earlier error view, since the body below shows the error for codes other
      // than 200.
      setCode(200);
      setPredictions([]);
      return;
    }
    if (decision === 'skip') return;
    lastQuery.current = value;
    void callAPI(value);
  };

  const current = authState.myLocation;
  let body: ReactNode;
  // The order matters: busy comes first because a search empties the predictions at its start,
  // which would otherwise flash the stored place.
  if (busy) {
    body = Array.from({ length: 10 }, (_, i) => <PlaceholderListTileWidget key={i} skeletonKey="LIST" />);
  } else if (code === 200 && predictions.length === 0 && current) {
    body = (
      <IonItem button detail={false} onClick={() => navigator().pop(current.placeId)} data-testid="current-place">
        <MaterialIcon name="my_location" css={{ marginRight: 16 }} />
        <IonLabel>
          <div style={{ fontWeight: 700 }}>{tr('current_location')}</div>
          <div className="clamp-2">{current.address}</div>
        </IonLabel>
      </IonItem>
    );
  } else if (code === 200) {
    body = (
      <IonList data-testid="predictions">
        {predictions.map((p) => (
          <IonItem key={p.placeId} button detail={false} lines="inset" onClick={() => navigator().pop(p.placeId)} data-testid="prediction">
            <MaterialIcon name="place" css={{ marginRight: 16 }} />
            <IonLabel>
              <div style={{ fontWeight: 700 }}>{p.title}</div>
              <div className="clamp-3">{p.subtitle}</div>
            </IonLabel>
          </IonItem>
        ))}
      </IonList>
    );
  } else {
    // Calls the request directly, because searchDecision would skip the unchanged text.
    body = <ErrorGetData message={message} layout={LAYOUT.list} onReload={() => void callAPI(text)} />;
  }

  return (
    <div className="ion-page" data-testid="location-picker-page">
      <PickerHeader title={title} />
      <PickerSearchField hint={tr('search', [tr('location')])} icon="place" value={text} onChanged={onChanged} inputRef={input} />
      <IonContent onClick={(e) => e.target !== input.current && input.current?.blur()}>{body}</IonContent>
    </div>
  );
}

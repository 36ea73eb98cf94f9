/*
 * Draws the face grid from the state's dataList and hands taps back to that state, which does the
 * loading, deleting and opening. FaceListFrame decides whether the grid, a spinner, a failure or
 * the empty text is seen; the tiles here are drawn once dataList has entries. After a change the
 * state loads the list again instead of editing it.
 */
import { classes } from 'varo_base/lib/class_names';
import { useWidgetState } from 'varo_base/lib/state/state';
import { tr, trCount, useLocale } from 'varo_base/lib/translate';
import { ImageWidget } from 'varo_base/lib/widget/image_widget';
import { tappable } from 'varo_base/lib/widget/tappable';
import { FaceListFrame } from './face_list_frame';
import { _FaceListPageState, type FaceListPageProps } from './face_list_state';
import type { FaceModel } from './model/face_model';
import styles from './face_list_page.module.css';

/** The customer's registered faces, each with its number of stores, and the tile that adds one. */
export function FaceListPage(props: FaceListPageProps) {
  useLocale();
  const state = useWidgetState(_FaceListPageState, props);
  // The add tile is recognised by object identity, not by its fields. Since a successful load puts
  // the marker last, a customer without faces still gets a list of one and sees the add tile, not
  // the empty text; three faces give four cells.
  return (
    <FaceListFrame
      title={tr('title_photo_uploaded')}
      onBack={() => props.route.close()}
      load={state}
      className={styles.page}
      bodyClassName={styles.body}
    >
      <ul className={styles.grid}>
        {state.dataList.map((face, index) => (
          <li key={index} className={styles.cell}>
            {face === state.addMarker ? (
              <AddTile onTap={() => void state.addFace()} />
            ) : (
              <FaceTile face={face} state={state} />
            )}
          </li>
        ))}
      </ul>
    </FaceListFrame>
  );
}

function AddTile({ onTap }: { onTap: () => void }) {
  // Both drawings are hidden from assistive technology, so the label is the button's only name.
  // The dashed outline is inset by half a pixel on each side, which keeps a one-pixel stroke from
  // being cut at the edge.
  return (
    <button
      type="button"
      className={classes(tappable, styles.tile, styles.add)}
      aria-label={tr('add_face')}
      onClick={onTap}
    >
      <svg className={styles.dashes} aria-hidden="true">
        <rect x="0.5" y="0.5" width="calc(100% - 1px)" height="calc(100% - 1px)" rx="5" ry="5" />
      </svg>
      <svg viewBox="0 0 24 24" className={styles.plus} aria-hidden="true">
        <path d="M12 4v16M4 12h16" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
      </svg>
    </button>
  );
}

function FaceTile({ face, state }: { face: FaceModel; state: _FaceListPageState }) {
  // Delete sits beside the open button, not inside it: HTML forbids nested buttons, and a tap on
  // delete would otherwise bubble up and open the face too. Missing fields fall back to an empty
  // text and a count of 0.
  return (
    <>
      <button
        type="button"
        className={classes(tappable, styles.tile, styles.face)}
        onClick={() => void state.openFace(face)}
      >
        <span className={styles.photo}>
          <ImageWidget url={face.resourceUrl ?? ''} fit="cover" />
        </span>
        <span className={styles.desc} dir="auto">
          {face.desc ?? ''}
        </span>
        <span className={styles.count}>{trCount('bind_shp_count', face.boundStoreCount ?? 0)}</span>
      </button>
      <button
        type="button"
        className={classes(tappable, styles.delete)}
        aria-label={tr('delete_face')}
        onClick={() => state.confirmDelete(face)}
      >
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="12" cy="12" r="12" fill="#e53935" />
          <path d="m8 8 8 8M16 8l-8 8" stroke="white" strokeWidth="2" strokeLinecap="round" />
        </svg>
      </button>
    </>
  );
}

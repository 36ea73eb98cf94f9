/*
 * Builds the contents of two bottom sheets, the ticket-type wheel and the service rating, for
 * callers that open them and act on the outcome. They answer in different ways: the wheel gives
 * its result by closing the route with a position, while the rating sheet reports each change
 * through callbacks as it happens and closes its route without a value. The opener of the rating
 * sheet therefore has to keep the latest stars and choice itself.
 */
import { useState, type ReactNode } from 'react';
import type { AppRoute } from 'varo_base/lib/navigator/route';
import { tr, useLocale } from 'varo_base/lib/translate';
import { ButtonWidget } from 'varo_base/lib/widget/button_widget';
import { ImageWidget } from 'varo_base/lib/widget/image_widget';
import { ListPicker } from 'varo_base/lib/widget/list_picker';
import { StarRating } from 'varo_base/lib/widget/star_rating';
import { classes } from 'varo_base/lib/class_names';
import { tappable } from 'varo_base/lib/widget/tappable';
import styles from './feedback_sheets.module.css';

/** The ticket-type wheel; it closes with the confirmed position, or none on cancel. */
export function typePickerSheet({
  route,
  entries,
}: {
  route: AppRoute<void, number>;
  entries: readonly string[];
}): ReactNode {
  // The first entry confirms as 0, so a caller must compare the result with undefined and not test
  // it for truth; cancel gives undefined.
  return (
    <ListPicker
      entries={entries}
      label={tr('tv_feedback_type_title')}
      cancelText={tr('picker_btn_cancel')}
      confirmText={tr('picker_btn_confirm')}
      onCancel={() => route.close()}
      onConfirm={(index) => route.close(index)}
    />
  );
}

/** The choices of the rating sheet. */
export const SolvedType = { resolved: 1, unresolved: 2 } as const;
/**
 * Shares its name with the constant above: as a type it is the union 1 | 2, as a value the object
 * with the two names.
 */
export type SolvedType = (typeof SolvedType)[keyof typeof SolvedType];

export interface RatingSheetProps {
  route: AppRoute;
  /** The stars and the choice the sheet opens with. */
  score: number;
  solvedType: SolvedType;
  onScore: (score: number) => void;
  onSolvedType: (solvedType: SolvedType) => void;
  /**
   * Carries no values, so whoever handles it must use what onScore and onSolvedType last reported,
   * or the starting values if neither was called.
   */
  onSubmit: () => void;
}

/**
 * Returns an element and does not call RatingSheet as a function, so the hooks belong to that
 * component and not to whatever calls this builder.
 */
export function ratingSheet(props: RatingSheetProps): ReactNode {
  return <RatingSheet {...props} />;
}

/** Rates the service with one to five stars and ends the ticket, resolved or not. */
function RatingSheet({ route, score, solvedType, onScore, onSolvedType, onSubmit }: RatingSheetProps) {
  useLocale();
  // The props give the starting values only; a later change of score or solvedType from outside
  // does not move the stars or the choice.
  const [stars, setStars] = useState(score);
  const [choice, setChoice] = useState(solvedType);
  // Updates the sheet's own copy for drawing and the opener's for sending; without the second
  // call, submit would go by an old choice.
  const choose = (value: SolvedType) => {
    setChoice(value);
    onSolvedType(value);
  };
  return (
    <section className={styles.rating} aria-label={tr('service_evaluation')}>
      <div className={styles.titleRow}>
        <ButtonWidget
          onPressed={() => route.close()}
          ariaLabel={tr('title_close')}
          padding={12}
          className={styles.close}
        >
          <ImageWidget
            assetPath="lib/assets/images/base/base_close_black.png"
            package="varo_common"
            width={16}
            height={16}
          />
        </ButtonWidget>
        <h2 className={styles.title}>{tr('service_evaluation')}</h2>
      </div>
      <StarRating
        value={stars}
        label={tr('service_evaluation')}
        onChange={(value) => {
          // As with the choice, both copies must change together, or the stars shown and the score
          // sent drift apart.
          setStars(value);
          onScore(value);
        }}
      />
      <div className={styles.choices} role="radiogroup" aria-label={tr('service_evaluation')}>
        {[SolvedType.resolved, SolvedType.unresolved].map((value) => (
          <button
            key={value}
            type="button"
            role="radio"
            aria-checked={choice === value}
            className={classes(tappable, styles.choice, choice === value && styles.chosen)}
            onClick={() => choose(value)}
          >
            {tr(value === SolvedType.resolved ? 'resolved' : 'unResolved')}
          </button>
        ))}
      </div>
      <button type="button" className={classes(tappable, styles.submit)} onClick={onSubmit}>
        {tr('commit_feedback')}
      </button>
    </section>
  );
}

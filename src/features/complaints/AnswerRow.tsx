import { IonIcon } from '@ionic/react';
import { chatbubbleEllipses } from 'ionicons/icons';
import { Utility } from '../../core/Utility.ts';
import type { Answer } from '../../core/records/complaints.ts';
import { NO_VALUE } from '../../core/texts.ts';
import { safeAnswerHtml } from './safeAnswerHtml.ts';

/** The answer's time as the party writes it; a time in another form is shown as it came. */
function answerTime(createdOn: string | null): string {
  if (createdOn === null || createdOn.trim() === '') return NO_VALUE;
  try {
    return Utility.comment_on(createdOn);
  } catch {
    return createdOn;
  }
}

/** One answer: its sanitised markup, its time and a divider. */
export function AnswerRow({ answer }: { answer: Answer }) {
  const html = answer.feedbackContents === null ? '' : safeAnswerHtml(answer.feedbackContents);
  return (
    <li className="zub-complaints-answer" data-answer>
      <div className="zub-complaints-answer__body">
        <IonIcon className="zub-complaints-answer__icon" icon={chatbubbleEllipses} aria-hidden="true" />
        {html.trim() === '' ? (
          <div className="zub-complaints-answer__html">{NO_VALUE}</div>
        ) : (
          <div className="zub-complaints-answer__html" dangerouslySetInnerHTML={{ __html: html }} />
        )}
      </div>
      <div className="zub-complaints-answer__time">{answerTime(answer.createdOn)}</div>
    </li>
  );
}

/** The answers as a list. */
export function AnswerList({ answers }: { answers: readonly Answer[] }) {
  return (
    <ul className="zub-complaints-answers" aria-label="Majibu">
      {answers.map((answer, i) => (
        <AnswerRow key={i} answer={answer} />
      ))}
    </ul>
  );
}

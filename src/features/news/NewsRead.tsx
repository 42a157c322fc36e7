/*
 * Shows a single post and lets the member like it, comment on it and look up a commenter. The
 * screen component gets one controller, starts its loads in an effect, and passes it to the
 * article, the comments and the form, which observe it and send each tap back to it. Only the
 * chosen commenter is kept here, as React state, because nothing outside the screen needs it. A
 * post whose id is null still shows its pictures and text, but nothing is loaded, liked or sent
 * for it.
 */
import { useEffect, useState } from 'react';
import { PullToRefresh } from '../../ui/components/PullToRefresh.tsx';
import { observer } from 'mobx-react-lite';
import { IonButton, IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { call, chatbubbles, send, trash } from 'ionicons/icons';
import { MemberNewsBar } from './MemberNewsBar.tsx';
import { ListStatus } from '../../ui/components/ListStatus.tsx';
import { MemberPhoto, photoUrl } from '../../ui/components/MemberPhoto.tsx';
import { Form } from '../../ui/form/Form.tsx';
import { TextField } from '../../ui/form/TextField.tsx';
import { useController, useWillPop } from '../../app/hooks.ts';
import { nav } from '../../app/nav.ts';
import { Repository } from '../../core/Repository.ts';
import type { Comment, News } from '../../core/records/content.ts';
import type { User } from '../../core/records/User.ts';
import { ExpandableText } from './ExpandableText.tsx';
import { NewsFooter, NewsTitle, plainTexts, timeAgo } from './NewsCard.tsx';
import { NewsReadController } from './NewsReadController.ts';
import { Slideshow } from './Slideshow.tsx';
import { pictureUrls } from './newsReading.ts';
import './news.css';

/** A commenter's name as the list shows it: the first letter capital, the rest small. */
export function listedName(name: string): string {
  // The whole name counts as one word: "AMINA JUMA" becomes "Amina juma". The empty name is
  // answered first because name[0] would be undefined there and toUpperCase would throw.
  return name === '' ? '' : name[0].toUpperCase() + name.slice(1).toLowerCase();
}

/**
 * One row of the list. It observes the controller so that its delete button goes dead as soon as
 * this comment's id enters the deleting set; the buttons of other comments keep working. The
 * button is drawn only for the member's own comments, and deleteComment makes the same check again
 * before it sends anything.
 */
const CommentItem = observer(function CommentItem({
  comment,
  controller,
  user,
  postId,
  onProfile,
}: {
  comment: Comment;
  controller: NewsReadController;
  user: User;
  /**
   * Used only for deleting: the request itself goes by the comment's id, and the controller needs
   * the post to reload its comments and counts afterwards.
   */
  postId: number;
  onProfile: (c: Comment) => void;
}) {
  const base = controller.repository.api.attachmentsUrl;
  // Only the visible text takes this form; the button's label and the photo's alt text keep the
  // name as the record has it.
  const name = listedName(comment.fullName);
  return (
    <li className="zub-news-comment" data-comment={comment.id}>
      <button type="button" className="zub-news-comment__photo" aria-label={`Wasifu wa ${comment.fullName}`} onClick={() => onProfile(comment)}>
        <MemberPhoto url={photoUrl(base, comment.photo)} size={22} look="ring" alt={comment.fullName} />
      </button>
      <div className="zub-news-comment__text">
        <div className="zub-news-comment__head">
          <span className="zub-news-comment__name">{name}</span>
          <span className="zub-news-comment__dot" aria-hidden="true" />
          <span className="zub-news-comment__age">{timeAgo(comment.createdAt)}</span>
        </div>
        <div className="zub-news-comment__body">{comment.comment}</div>
      </div>
      {comment.user_id === user.id && (
        <button
          type="button"
          className="zub-news-comment__delete"
          aria-label="Futa maoni"
          disabled={controller.deleting.has(comment.id)}
          onClick={() => void controller.deleteComment(user, comment, postId)}
        >
          <IonIcon icon={trash} aria-hidden="true" />
        </button>
      )}
    </li>
  );
});

/** The commenter's photo and name, with a way to write to them. It stays under the conversation it opens. */
function ProfileDialog({ comment, photoBase, onClose, onMessage }: { comment: Comment; photoBase: string; onClose: () => void; onMessage: () => void }) {
  // The barrier is a sibling of the dialog, not its parent, so a tap inside the dialog does not
  // bubble up to onClose.
  return (
    <div className="zub-news-layer">
      <div className="zub-barrier" data-testid="profile-barrier" onClick={onClose} />
      <div className="zub-news-profile" role="dialog" aria-label="Mtoa maoni">
        <MemberPhoto url={photoUrl(photoBase, comment.photo)} size={80} look="disc" alt={comment.fullName} />
        <p>
          <b>Jina: </b>
          {comment.fullName}
        </p>
        <hr />
        <div className="zub-news-profile__actions">
          {/* Calls are not offered from a comment: the entry stays, without an action. */}
          <IonButton fill="clear" className="zub-news-profile__entry">
            <IonIcon slot="start" icon={call} aria-hidden="true" />
            Simu
          </IonButton>
          <IonButton fill="clear" className="zub-news-profile__entry" onClick={onMessage}>
            <IonIcon slot="start" icon={chatbubbles} aria-hidden="true" />
            Ujumbe
          </IonButton>
        </div>
      </div>
    </div>
  );
}

/**
 * The list under the article. It follows two things in the controller: whether the comments are
 * shown, and the list load, whose items are drawn as rows and whose state goes to ListStatus. A
 * retry runs the same getComment as a pull on the page.
 */
const Comments = observer(function Comments({
  controller,
  user,
  postId,
  onProfile,
}: {
  controller: NewsReadController;
  user: User;
  postId: number;
  onProfile: (c: Comment) => void;
}) {
  // Hidden is not the same as not loaded: init fetches the comments while showComments is still
  // false, and sending a comment reloads them without opening the list.
  if (!controller.showComments) return null;
  const list = controller.comments;
  return (
    <section className="zub-news-comments" aria-label="Maoni">
      {list.items.length > 0 && (
        <ul className="zub-news-comments__list">
          {list.items.map((c) => (
            <CommentItem key={c.id} comment={c} controller={controller} user={user} postId={postId} onProfile={onProfile} />
          ))}
        </ul>
      )}
      <ListStatus list={list} retry={() => void controller.getComment(postId, user)} />
    </section>
  );
});

/**
 * The like and both counts come from the controller, not from the news record, so they start as
 * not liked, "0" and "0" until the first answers arrive. While a like is out the like handler is
 * undefined, which matches the check storeLike makes for itself.
 */
const Article = observer(function Article({ news, controller, user }: { news: News; controller: NewsReadController; user: User }) {
  const { title, caption } = plainTexts(news);
  // A const copy, so that the null checks made while rendering still hold inside the handlers,
  // which run later.
  const postId = news.id;
  return (
    <article className="zub-news-article" aria-label={title || 'Habari'}>
      <NewsTitle text={title} />
      <Slideshow urls={pictureUrls(controller.repository.api, news)} />
      <NewsFooter
        category={news.category}
        createdAt={news.createdAt}
        liked={controller.liked}
        likeCount={controller.likeCount}
        commentCount={controller.commentCount}
        onLike={postId !== null && !controller.liking ? () => void controller.storeLike(user, postId) : undefined}
        onComments={postId !== null ? () => controller.activateCommentBox(postId, user) : undefined}
        commentsShown={controller.showComments}
      />
      <hr className="zub-news-divider" />
      <div className="zub-news-article__caption">
        <ExpandableText text={caption} />
      </div>
    </article>
  );
});

/**
 * The field's text lives in the controller's commentController, not in this component. That is how
 * storeComment can read it, empty it after a success, and leave it in place when the site refuses.
 */
const CommentForm = observer(function CommentForm({ controller, user, postId }: { controller: NewsReadController; user: User; postId: number | null }) {
  const base = controller.repository.api.attachmentsUrl;
  // Serves both the form's submit and the button's click. The button's disabled state does not
  // cover a submit from the field, so the same two conditions are tested here: with a null id, or
  // with a comment still out, the chain stops at false and nothing is sent.
  const post = () => postId !== null && !controller.sending && void controller.storeComment(user, user.token, postId);
  return (
    <IonFooter className="zub-news-comment-form">
      <Form className="zub-news-comment-form__row" onSubmit={post}>
        <MemberPhoto url={photoUrl(base, user.photo)} size={36} look="ring" alt={user.name} />
        <div className="zub-news-comment-form__field">
          <TextField name="comment" label="Andika Ujumbe" controller={controller.commentController} />
        </div>
        <IonButton
          fill="clear"
          className="zub-news-comment-form__send"
          aria-label="Tuma"
          disabled={postId === null || controller.sending}
          onClick={post}
        >
          <IonIcon slot="icon-only" icon={send} aria-hidden="true" />
        </IonButton>
      </Form>
    </IonFooter>
  );
});

/** One news post for a member: its pictures and text, the like, the counts and the comments. */
export const NewsRead = observer(function NewsRead({ user, news }: { user: User; news: News }) {
  // The factory gives the controller a fresh repository of its own, and the parts below receive
  // this one instance, so a like, a sent comment and a reload all act on the same state.
  const controller = useController(NewsReadController, () => new NewsReadController(Repository.fresh()));
  // The commenter whose dialog is open; undefined means no dialog. Opening the conversation leaves
  // it set, so the dialog is still there on return.
  const [profile, setProfile] = useState<Comment | undefined>(undefined);
  const postId = news.id;

  useEffect(() => {
    // Runs again if the member or the post changes, since init starts the counts, the comments and
    // the like check for exactly that pair. There is no cleanup here: the controller drops late
    // answers itself once its onClose has run.
    if (postId !== null) controller.init(user, postId);
  }, [controller, user, postId]);

  // The back button closes the commenter's dialog before it leaves the post.
  useWillPop(async () => {
    // With the dialog open, the first press clears it and answers false; the next finds no profile
    // and answers true.
    if (!profile) return true;
    setProfile(undefined);
    return false;
  });

  // The bar and the dialog's photo address use the repository the controller sends its requests
  // through. Pulling down reloads the comments alone, not the counts, and is offered only while
  // the comments are shown.
  const repository = controller.repository;
  return (
    <IonPage data-screen="NewsRead">
      <MemberNewsBar user={user} repository={repository} />
      <IonContent className="zub-news-read">
        {controller.showComments && postId !== null && (
          <PullToRefresh onRefresh={() => void controller.getComment(postId, user)} />
        )}
        <Article news={news} controller={controller} user={user} />
        <div className="zub-news-read__space" />
        {postId !== null && <Comments controller={controller} user={user} postId={postId} onProfile={setProfile} />}
      </IonContent>
      <CommentForm controller={controller} user={user} postId={postId} />
      {profile && (
        <ProfileDialog
          comment={profile}
          photoBase={repository.api.attachmentsUrl}
          onClose={() => setProfile(undefined)}
          // A second tap finds the conversation on top already, and the navigator ignores it.
          onMessage={() => void nav().push('MessageChatNews', { user, comment: profile }, 'zoom')}
        />
      )}
    </IonPage>
  );
});

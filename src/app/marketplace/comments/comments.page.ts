import {
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular';
import { ApiService } from '../../core/data/api.service';
import { HandOff } from '../../core/data/hand-off';
import { LatestOnly } from '../../core/data/latest';
import { fetchList } from '../../core/data/list-load';
import { store } from '../../core/data/storage';
import type { Comment } from '../models';

export const AVATAR = 'assets/img/avatar.svg';
export const SCROLL_DELAY_MS = 500;
export const RELOAD_DELAY_MS = 1000;
export const SCROLL_MS = 400;

/** The article a thread belongs to, as it is handed over. */
export interface Article {
  artid?: string;
  arttitle?: string;
  [field: string]: unknown;
}

/** One article's comment thread as a chat, with a box to add a comment. */
@Component({
  selector: 'app-comments',
  standalone: false,
  templateUrl: './comments.page.html',
  styleUrls: ['./comments.page.scss'],
})
export class CommentsPage implements OnInit, OnDestroy {
  readonly api = inject(ApiService);
  @ViewChild(IonContent) content?: IonContent;
  @ViewChild('box') box?: ElementRef<HTMLTextAreaElement>;

  /** What the router resolved for this showing, bound at every activation. */
  readonly handedOver = input<unknown>(undefined, { alias: 'payload' });
  private readonly handOff = new HandOff<Article>(this.handedOver);
  readonly userid = store.get('USERID');
  readonly items = signal<Comment[]>([]);
  readonly norecord = signal(false);
  /** Only the answer to the newest load of the thread is shown. */
  private readonly latest = new LatestOnly();
  readonly text = signal('');
  readonly sending = signal(false);
  readonly AVATAR = AVATAR;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  get article(): Article | null {
    return this.handOff.record;
  }

  get postid(): string | undefined {
    return this.article?.artid;
  }

  get posttitle(): string | undefined {
    return this.article?.arttitle;
  }

  // inputs are bound after construction
  ngOnInit(): void {
    this.handOff.take();
    // without an article there is no thread to load or to add to
    if (this.article) void this.fetchComments();
  }

  /** Another article was handed over: its own thread, and nothing typed for the last one. */
  ionViewWillEnter(): void {
    if (!this.handOff.take()) return;
    this.latest.next();
    this.items.set([]);
    this.norecord.set(false);
    this.text.set('');
    if (this.article) void this.fetchComments();
  }

  ngOnDestroy(): void {
    for (const t of this.timers) clearTimeout(t);
  }

  photoOf(comment: Comment): string {
    return `${this.api.IMAGEURL}userphotos/${comment.USR_PHOTO}`;
  }

  isMine(comment: Comment): boolean {
    return comment.USR_CODE !== undefined && comment.USR_CODE === this.userid;
  }

  async fetchComments(): Promise<void> {
    const current = this.latest.next();
    const answer = await fetchList<Comment>(this.api, '&actions=fetchcomments', [
      ['postid', this.postid],
      ['comtype', '1'],
    ]);
    if (!current()) return;
    if (answer === 'failed') {
      // the thread shown stays as it was; the toast says why nothing changed
      void this.api.systemError('Network Down');
    } else if (answer === 'refused') {
      // the thread already shown stays under the prompt
      this.norecord.set(true);
    } else {
      this.items.set(answer);
      this.norecord.set(false);
      this.later(SCROLL_DELAY_MS, () => this.scrollDown());
    }
  }

  onType(event: Event): void {
    this.text.set((event.target as HTMLTextAreaElement).value);
    this.api.adjustTextarea(event);
  }

  scrollDown(): void {
    void this.content?.scrollToBottom(SCROLL_MS);
  }

  async saveComment(event?: Event): Promise<void> {
    event?.preventDefault();
    const text = this.text();
    if (!this.article || !text || this.sending()) return;
    this.sending.set(true);
    void this.api.pageLoading('Please Wait...');
    try {
      const reply = await this.api.postData(
        '&actions=savecomment',
        this.api.body([
          ['postid', this.postid],
          ['userid', this.userid],
          ['commenttext', text],
          ['comtype', '1'],
        ]),
      );
      if (reply?.msg === 'success') {
        this.clearBox();
        await new Promise<void>((done) => this.later(RELOAD_DELAY_MS, done));
        await this.fetchComments();
        this.scrollDown();
        await this.api.dismissLoading();
      } else {
        await this.api.dismissLoading();
        void this.api.systemError('Error submitting comment');
      }
    } catch {
      await this.api.dismissLoading();
      void this.api.systemError('Network Down');
    } finally {
      this.sending.set(false);
    }
  }

  private clearBox(): void {
    this.text.set('');
    const area = this.box?.nativeElement;
    if (area) {
      area.value = '';
      area.style.height = '';
    }
  }

  private later(ms: number, work: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
    }, ms);
    this.timers.add(timer);
  }
}

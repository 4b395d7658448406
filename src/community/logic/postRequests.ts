import type { AppRepositoryImp } from '../../data/repository/AppRepositoryImp';

type SignRequest = Pick<AppRepositoryImp, 'communitySign'>;
type FollowRequest = Pick<AppRepositoryImp, 'communityAuthorFollow'>;

/** A user's community sign; none for nobody signed in or when the request fails. */
export async function communitySignOf(
  repository: SignRequest | null,
  userId: number | undefined,
): Promise<string | undefined> {
  if (!repository || userId === undefined || userId === -1) return undefined;
  const reply = await repository.communitySign(userId);
  return typeof reply.data === 'string' && reply.data !== '' ? reply.data : undefined;
}

/**
 * Whether the viewer follows an author: `answered` when a body came back, `following` when it said so with
 * code 200.
 */
export async function followStateOf(
  repository: FollowRequest,
  sign: string,
  authorId: number | undefined,
): Promise<{ answered: boolean; following?: boolean }> {
  const body = (await repository.communityAuthorFollow({ sign, to_user_id: authorId })).data;
  if (!body) return { answered: false };
  return { answered: true, following: body.code === 200 ? body.record : undefined };
}

/** The text a hiding reply shows: its "msg" for code 200 or 201, else none. */
export function hideReplyText(body: { code?: number; msg?: string } | undefined): string | null {
  if (!body || (body.code !== 200 && body.code !== 201) || !body.msg) return null;
  return body.msg;
}

/** What a post deleted by its author (or hidden from the viewer) shows. */
export const POST_GONE = '内容已删除';

/** A body of code 404 about a post: the post is gone; its text is the server's, else "内容已删除". */
export function goneTextOf(body: { code?: number; msg?: string } | undefined): string | null {
  if (body?.code !== 404) return null;
  return body.msg !== undefined && body.msg !== '' ? body.msg : POST_GONE;
}

/** Whether a refusal says the post itself is gone; a 404 about a comment ("评论不存在") leaves the post standing. */
export function postGoneBy(body: { code?: number; msg?: string } | undefined): boolean {
  return goneTextOf(body) !== null && !(body?.msg ?? '').includes('评论');
}

/** What a refused request about a post shows: the gone text, the body's message, else `fallback`. */
export function refusalTextOf(body: { code?: number; msg?: string } | undefined, fallback: string): string {
  return goneTextOf(body) ?? (body?.msg !== undefined && body.msg !== '' ? body.msg : fallback);
}

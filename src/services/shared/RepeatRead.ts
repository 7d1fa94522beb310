import type { ResponseMap } from "../staff-api/ApiTransport";
import { answerClassOf } from "../staff-api/answerClass";

/**
 * The last accepted answer of one read and the status and text it came with. When the server
 * sends the same again, the transport hands back that answer (the same object) instead of parsing
 * and logging it again, and the caller can tell by identity that nothing changed. The answer
 * is shared between callers: they read it and never change it.
 */
export class RepeatRead {
  private _status = 0;
  private _text: string | null = null;
  private _answer: ResponseMap | null = null;

  /** Sends the read with a probe the transport gives every answer text it decoded. */
  async send(
    sendWith: (sameAs: (text: string, status: number) => ResponseMap | null) => Promise<ResponseMap>,
  ): Promise<ResponseMap> {
    // Each call has its own probe, so reads that overlap never mix their texts up.
    let arrived: { text: string; status: number } | null = null;
    const res = await sendWith((text, status) => {
      if (this._answer !== null && status === this._status && text === this._text) return this._answer;
      arrived = { text, status };
      return null;
    });
    if (res !== this._answer && arrived !== null && answerClassOf(res).kind === "accepted") {
      ({ text: this._text, status: this._status } = arrived);
      this._answer = res;
    }
    return res;
  }
}

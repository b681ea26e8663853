// The comment HTML engine's code (the HTML parser, the renderers of the comment tags and what they draw) is not
// needed before the first comment is drawn: the providers at the root of the app only say which engine they give,
// and make it the first time a drawing asks for it. The engine's own module registers how it is made; every
// drawing of HTML imports that module, so it is there by the time one asks.
import type { CommentHTMLEngineOptions } from './commentHTMLEngineConfig';
import type HTMLEngine from './engine/HTMLEngine';

type CommentEngineMaker = (options: CommentHTMLEngineOptions) => HTMLEngine;

let makeCommentEngine: CommentEngineMaker | undefined;

/** Says how the comment engine is made (called by the engine's module as it loads). */
function registerCommentEngineMaker(maker: CommentEngineMaker): void {
    makeCommentEngine = maker;
}

/** The getter of one engine with the options, made the first time it is asked for and the same one after. */
function commentEngineWhenAsked(options: CommentHTMLEngineOptions): () => HTMLEngine {
    let engine: HTMLEngine | undefined;
    return () => {
        if (!engine) {
            if (!makeCommentEngine) {
                throw new Error('The comment HTML engine was asked for before its code loaded');
            }
            engine = makeCommentEngine(options);
        }
        return engine;
    };
}

export { commentEngineWhenAsked, registerCommentEngineMaker };

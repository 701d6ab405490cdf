// Mends the native HTTP plugin's Java in the copy the Capacitor sync writes (the package's own sources stay as
// installed). Run by the CLI after every sync and update; it fails when an edit no longer finds its place, so a
// plugin update cannot drop an edit unnoticed.
import { readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * Relative, so the default root resolves against the working directory: run from the checkout's
 * top.
 */
export const SYNCED_JAVA = 'android/capacitor-cordova-android-plugins/src/main/java'
const PLUGIN = 'com/silkimen/cordovahttp'

/**
 * Each `from` must match the Java to the character, indentation and line breaks included. Edits to
 * one file are made in this order, and they can lean on each other: the `sendBody` edit calls
 * `hasBody()`, which the `setContentType` edit before it adds.
 */
export const edits = [
  {
    why: 'trust what the network security configuration trusts: the platform default, not every system and user CA',
    file: `${PLUGIN}/CordovaHttpPlugin.java`,
    from: `      KeyStore store = KeyStore.getInstance("AndroidCAStore");
      String tmfAlgorithm = TrustManagerFactory.getDefaultAlgorithm();
      TrustManagerFactory tmf = TrustManagerFactory.getInstance(tmfAlgorithm);

      store.load(null);
      tmf.init(store);

      this.tlsConfiguration.setHostnameVerifier(null);
      this.tlsConfiguration.setTrustManagers(tmf.getTrustManagers());`,
    to: `      // The platform's default trust manager and host check, which follow the network security configuration.
      this.tlsConfiguration.setHostnameVerifier(null);
      this.tlsConfiguration.setTrustManagers(null);`,
  },
  {
    why: 'no script in the page can change the trust or hand in a client certificate',
    file: `${PLUGIN}/CordovaHttpPlugin.java`,
    from: `    if ("setServerTrustMode".equals(action)) {
      return this.setServerTrustMode(args, callbackContext);
    } else if ("setClientAuthMode".equals(action)) {
      return this.setClientAuthMode(args, callbackContext);
    } else if ("abort".equals(action)) {`,
    to: `    if ("setServerTrustMode".equals(action) || "setClientAuthMode".equals(action)) {
      // Fixed by the app itself: pages never choose what the native road trusts.
      callbackContext.error("The trust of the native HTTP road is fixed by the app");
      return true;
    } else if ("abort".equals(action)) {`,
  },
  {
    why: 'a request without a body (null from the page) sends none and names no content type',
    file: `${PLUGIN}/CordovaHttpBase.java`,
    from: `  protected void setContentType(HttpRequest request) {
    if ("json".equals(this.serializer)) {`,
    to: `  private boolean hasBody() {
    return this.data != null && this.data != JSONObject.NULL;
  }

  protected void setContentType(HttpRequest request) {
    if (!this.hasBody()) {
      return;
    }

    if ("json".equals(this.serializer)) {`,
  },
  {
    why: 'a request without a body (null from the page) sends none and names no content type',
    file: `${PLUGIN}/CordovaHttpBase.java`,
    from: `  protected void sendBody(HttpRequest request) throws Exception {
    if (this.data == null) {`,
    to: `  protected void sendBody(HttpRequest request) throws Exception {
    if (!this.hasBody()) {`,
  },
  {
    why: 'the bytes of every reply reach the page, which reads them as the browser does, whatever the status',
    file: `${PLUGIN}/CordovaHttpBase.java`,
    from: `    if (request.code() >= 200 && request.code() < 300) {
      if ("text".equals(this.responseType) || "json".equals(this.responseType)) {`,
    to: `    if ("arraybuffer".equals(this.responseType)) {
      response.setData(outputStream.toByteArray());
    } else if (request.code() >= 200 && request.code() < 300) {
      if ("text".equals(this.responseType) || "json".equals(this.responseType)) {`,
  },
]

/** The source with the file's edits made; an edit already made stays as it is. */
export function patchedSource(file, source) {
  // Each edit works on the text the one before it left; a file that no edit names comes back
  // unchanged.
  return edits
    .filter((edit) => edit.file === file)
    .reduce((text, edit) => {
      // Asked before `from` is looked for: a made edit has replaced its `from` text, so without
      // this line a second run over the same copy would throw.
      if (text.includes(edit.to)) return text
      // `why` goes into the message to tell which behaviour would be lost.
      if (!text.includes(edit.from)) throw new Error(`${file}: the native HTTP plugin changed; this edit no longer applies: ${edit.why}`)
      // Replaces the first match only. `$` sequences such as `$&` have a special meaning in a
      // replacement string; the present `to` texts hold none, and a new one with a `$` would need
      // a replacer function.
      return text.replace(edit.from, edit.to)
    }, source)
}

export function patchNativeHttp(root = SYNCED_JAVA) {
  // Several edits share a file, so the Set brings the five entries down to two files, each read
  // and written once.
  for (const file of new Set(edits.map((edit) => edit.file))) {
    const path = join(root, file)
    // The patched text is complete before the write starts, so a file whose edit fails stays as it
    // was. A file written earlier in the loop keeps its edits, which the next run then skips.
    writeFileSync(path, patchedSource(file, readFileSync(path, 'utf8')))
  }
}

// True when Node is started on this script; an import, as in the tests, gets the exports and
// touches no Java.
if (process.argv[1] === fileURLToPath(import.meta.url)) patchNativeHttp()

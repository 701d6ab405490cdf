// Pages in the frame run their scripts, forms and pointer lock, but can never navigate the app itself.
const SANDBOX = ['allow-scripts', 'allow-forms', 'allow-pointer-lock']

/**
 * The sandbox of a frame showing `address`. A page of another origin keeps its own origin (its cookies
 * and storage); one of the app's own origin does not, or its scripts could lift the sandbox.
 */
export function frameSandbox(address: string, appOrigin: string): string {
  const sameOrigin = new URL(address).origin === appOrigin
  return (sameOrigin ? SANDBOX : [...SANDBOX, 'allow-same-origin']).join(' ')
}

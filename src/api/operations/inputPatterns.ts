// The accepted addresses are those of ^\w+([\.-]?\w+)*@\w+([\.-]?\w+)*(\.\w{2,})+$ ; the
// separators are written as required between runs so that a long address typed with a stray
// character at the end fails at once instead of backtracking for seconds. The last part once
// stopped at three characters, which refused addresses such as ana@shop.info.
const EMAIL = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*(?:\.\w{2,})+$/;

// At least 8 characters with a capital, a small letter, a digit and one of # ? ! @ $ % ^ & * + , - .
const PASSWORD = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])(?=.*?[#?!@$%^&*-.]).{8,}$/;

export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}

export function isValidPassword(text: string): boolean {
  return PASSWORD.test(text);
}

export function isBlank(text: string): boolean {
  return /^\s*$/.test(text);
}
